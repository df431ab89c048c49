import type Decimal from 'decimal.js';
import { moneyDigits } from '@/core/util/money';
import { textStyleCss, type TextStyle } from '@/ui/tokens/text-style';
import styles from './money-text.module.css';
import { leadingSignText, moneyViewParts, type LeadingSign } from './money-texts';

export type MoneyTextProps = {
  readonly amount: Decimal;
  /** Style of the digits. */
  readonly style: TextStyle;
  /** Style of the "R"; the digits' style when absent. */
  readonly currencyStyle?: TextStyle;
  readonly leadingSign?: LeadingSign;
  /** A 2-wide gap between the "R" and the digits. */
  readonly gap?: boolean;
  readonly testId?: string;
};

/** An amount in rand, in one style, cut to cents: R1,234.50, R10. */
export function MoneyText({
  amount,
  style,
  currencyStyle,
  leadingSign = 'none',
  gap = false,
  testId,
}: MoneyTextProps) {
  const parts = moneyViewParts(amount);
  return (
    <span className={styles.row} data-testid={testId}>
      <span className={styles.part} style={textStyleCss(currencyStyle ?? style)}>
        {`${leadingSignText(leadingSign)}${parts.sign}${parts.symbol}`}
      </span>
      {gap && <span className={styles.gap} style={{ width: 2 }} aria-hidden="true" />}
      <span className={styles.part} style={textStyleCss(style)}>
        {moneyDigits(parts)}
      </span>
    </span>
  );
}
