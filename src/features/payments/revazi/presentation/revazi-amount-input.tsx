import { useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { currentFormValidationMessages } from '@/ui/forms/validation/form-validation-messages';
import { OruAmountField } from '@/ui/money/oru-amount-field';
import type { RevaziAmountError } from '../domain/revazi-amount';

/** The amount input of both flows; its error shows once the user has typed. */
export function RevaziAmountInput({
  error,
  onChanged,
  testId,
}: {
  readonly error: RevaziAmountError | undefined;
  readonly onChanged: (text: string) => void;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  const [touched, setTouched] = useState(false);
  const errorText = (): string => {
    if (!touched || error === undefined) return '';
    switch (error) {
      case 'required':
        return currentFormValidationMessages().requiredErrorText();
      case 'zero':
        return currentFormValidationMessages().notEqualErrorText(0);
      case 'overBalance':
        return t('client_revazi_withdraw_amount_error_balance');
      default:
        throw new Error('Unexpected subclass');
    }
  };
  return (
    <OruAmountField
      testId={testId}
      label={t('client_revazi_amount_field_label')}
      hint="0"
      errorText={errorText()}
      onChanged={(text) => {
        setTouched(true);
        onChanged(text);
      }}
    />
  );
}
