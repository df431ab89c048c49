import type Decimal from 'decimal.js';
import { textStyleCss, type TextStyle } from '@/ui/tokens/text-style';
import styles from './money-text.module.css';
import { formatMoneyTextDigits, leadingSignText, type LeadingSign } from './money-texts';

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

/** An amount in rand, in one style, cut to at most two decimals: R1,234.56. */
export function MoneyText({
  amount,
  style,
  currencyStyle,
  leadingSign = 'none',
  gap = false,
  testId,
}: MoneyTextProps) {
  return (
    <span className={styles.row} data-testid={testId}>
      <span className={styles.part} style={textStyleCss(currencyStyle ?? style)}>
        {`${leadingSignText(leadingSign)}R`}
      </span>
      {gap && <span className={styles.gap} style={{ width: 2 }} aria-hidden="true" />}
      <span className={styles.part} style={textStyleCss(style)}>
        {formatMoneyTextDigits(amount)}
      </span>
    </span>
  );
}
