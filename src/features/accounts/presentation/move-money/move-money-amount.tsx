import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { inputValueOf } from '@/ui/fields/input-value';
import type { TextController } from '@/ui/fields/text-controller';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { useAmountInputProps } from '@/ui/money/amount-input-props';
import { QuickAmountChips } from '@/money/quick-amount-chips/quick-amount-chips';
import { moveMoneyAmountFormatters, randPrefixed } from './rand-prefixed-amount';
import styles from './move-money-page.module.css';

const quickAmounts = [100, 200, 500, 1000, 2000] as const;

export function MoveMoneyAmountInput({
  controller,
  onText,
}: {
  readonly controller: TextController;
  readonly onText: (text: string) => void;
}) {
  const { t } = useTranslation();
  const amountInput = useAmountInputProps();
  return (
    <div className={styles.amount}>
      <OruTextField
        controller={controller}
        centred
        {...amountInput}
        inputFormatters={moveMoneyAmountFormatters}
        textStyle={designTokens.text28Bold}
        textColor={colorTokens.white}
        onChanged={onText}
        accessibleLabel={t('client_move_money_amount_label')}
        testId="move_money_amount_field"
      />
    </div>
  );
}

/** R100 … R2,000: a tap puts the amount into the field, as the field writes it, and sets it. */
export function MoveMoneyQuickAmounts({
  amount,
  controller,
  onText,
}: {
  /** The amount entered: its chip shows chosen. */
  readonly amount: Decimal | undefined;
  readonly controller: TextController;
  readonly onText: (text: string) => void;
}) {
  return (
    <QuickAmountChips
      amount={amount}
      amounts={quickAmounts}
      centred
      onPick={(value) => {
        const field = randPrefixed(inputValueOf(String(value)));
        controller.setValue(field);
        onText(field.text);
      }}
    />
  );
}
