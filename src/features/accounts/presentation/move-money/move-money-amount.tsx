import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { inputValueOf } from '@/ui/fields/input-value';
import type { TextController } from '@/ui/fields/text-controller';
import { amountFieldInputFormatters } from '@/ui/money/amount-input-formatters';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { maxLengthFormatter, randPrefixed } from './rand-prefixed-amount';
import styles from './move-money-page.module.css';

const formatters = [...amountFieldInputFormatters(), maxLengthFormatter(10)];
const quickAmounts = [100, 200, 500, 1000, 2000] as const;

/** Keeps the "R" in front of whatever the controller holds. */
export function useRandPrefix(controller: TextController): void {
  useEffect(() => {
    const apply = () => {
      const next = randPrefixed(controller.value);
      if (next !== controller.value) controller.setValue(next);
    };
    return controller.subscribe(apply);
  }, [controller]);
}

export function MoveMoneyAmountInput({
  controller,
  onText,
}: {
  readonly controller: TextController;
  readonly onText: (text: string) => void;
}) {
  const { t } = useTranslation();
  useRandPrefix(controller);
  return (
    <div className={styles.amount}>
      <OruTextField
        controller={controller}
        centred
        keyboardType="decimal"
        inputFormatters={formatters}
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
