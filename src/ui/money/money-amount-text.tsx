import type Decimal from 'decimal.js';
import type { CSSProperties } from 'react';
import { moneyDigits } from '@/core/util/money';
import { remOf, textStyleCss, type TextStyle } from '@/ui/tokens/text-style';
import styles from './money-text.module.css';
import { moneyViewParts } from './money-texts';
import { useAutoSizeText } from './use-auto-size-text';

export type MoneyAmountTextProps = {
  readonly amount: Decimal;
  /** Style of the whole part and the point. */
  readonly style: TextStyle;
  /** Style of the "R". */
  readonly currencyStyle: TextStyle;
  /** Style of the digits after the point; the currency style when absent. */
  readonly fractionStyle?: TextStyle;
  /** Shrinks the text to fit one line. */
  readonly autoSize?: boolean;
};

const defaultFontSize = 14;

function spanStyle(style: TextStyle, autoSize: boolean): CSSProperties {
  const css = textStyleCss(style);
  if (!autoSize) return css;
  const size = remOf(style.fontSize ?? defaultFontSize);
  return { ...css, fontSize: `calc(${size} * var(--auto-size-scale, 1))` };
}

/** An amount in rand cut to cents, its cents styled apart: R1,234 then ".56". */
export function MoneyAmountText({
  amount,
  style,
  currencyStyle,
  fractionStyle,
  autoSize = false,
}: MoneyAmountTextProps) {
  const parts = moneyViewParts(amount);
  const ref = useAutoSizeText<HTMLSpanElement>(
    autoSize,
    style.fontSize ?? defaultFontSize,
    `${parts.sign}${moneyDigits(parts)}`,
  );
  return (
    <span ref={ref} className={autoSize ? `${styles.richText} ${styles.oneLine}` : styles.richText}>
      <span style={spanStyle(currencyStyle, autoSize)}>{`${parts.sign}${parts.symbol}`}</span>
      <span style={spanStyle(style, autoSize)}>{parts.whole}</span>
      {parts.fraction !== undefined && (
        <>
          <span style={spanStyle(style, autoSize)}>.</span>
          <span style={spanStyle(fractionStyle ?? currencyStyle, autoSize)}>{parts.fraction}</span>
        </>
      )}
    </span>
  );
}
