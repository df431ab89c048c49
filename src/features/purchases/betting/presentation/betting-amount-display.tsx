import type Decimal from 'decimal.js';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { inputValueOf } from '@/ui/fields/input-value';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { TextController } from '@/ui/fields/text-controller';

/** The chosen voucher's amount, shown as a field that is never typed in. */
export function BettingAmountDisplay({
  amount,
  errorText,
  onTap,
}: {
  readonly amount: Decimal;
  readonly errorText: string;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  const text = formatMoney(amount, { withCurrencySymbol: false });
  const [controller] = useState(() => new TextController(text));
  // After the frame, and only when the text really differs by then.
  useEffect(() => {
    if (controller.text !== text) controller.setValue(inputValueOf(text));
  }, [controller, text]);
  return (
    <OruTextField
      testId="betting_amount_display"
      label={t('client_form_amount_title')}
      controller={controller}
      readOnly
      errorText={errorText}
      onTap={onTap}
      decoration={{ prefix: <span>R</span> }}
    />
  );
}
