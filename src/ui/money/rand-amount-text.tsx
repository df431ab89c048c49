import type Decimal from 'decimal.js';
import type { TextStyle } from '@/ui/tokens/text-style';
import { MoneyText } from './money-text';

export type RandAmountTextProps = {
  readonly amount: Decimal;
  readonly style: TextStyle;
  /** Style of the "R"; the digits' style when absent. */
  readonly currencyStyle?: TextStyle;
  /** Default: 1. */
  readonly opacity?: number;
  /** A 2-wide gap between the "R" and the digits. */
  readonly gap?: boolean;
  readonly testId?: string;
};

/** A balance in rand, cut to two decimals: the money text of account tiles and cards. */
export function RandAmountText({ opacity = 1, ...text }: RandAmountTextProps) {
  return (
    <span style={opacity === 1 ? undefined : { opacity }}>
      <MoneyText {...text} />
    </span>
  );
}
