import { useTranslation } from '@/core/l10n/use-translation';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { inputValueOf } from '@/ui/fields/input-value';
import type { TextController } from '@/ui/fields/text-controller';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { useAmountInputProps } from '@/ui/money/amount-input-props';
import { moveMoneyAmountFormatters } from './rand-prefixed-amount';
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

/** R100 … R2000: a tap puts the label into the field and sets the amount. */
export function MoveMoneyQuickAmounts({
  controller,
  onText,
}: {
  readonly controller: TextController;
  readonly onText: (text: string) => void;
}) {
  return (
    <div className={styles.chips}>
      {quickAmounts.map((amount) => {
        const label = `R${amount}`;
        return (
          <button
            key={amount}
            type="button"
            className={styles.chip}
            onClick={() => {
              controller.setValue(inputValueOf(label));
              onText(label);
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
