import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './card-pin-digit-cell.module.css';

export type CardPinDigitCellProps = {
  /** -1 while nothing is entered. */
  readonly lastEnteredIndex: number;
  readonly position: number;
  readonly isError: boolean;
  readonly digits: string;
};

/**
 * One cell of the card PIN entry. The digits are the card's new PIN, which the user is typing
 * and checking, so they are shown as typed.
 */
export function CardPinDigitCell({
  lastEnteredIndex,
  position,
  isError,
  digits,
}: CardPinDigitCellProps) {
  const hasCursor = position === lastEnteredIndex + 1;
  const accent = isError ? colorTokens.error : colorTokens.primary;
  const bordered = isError || hasCursor;
  return (
    <div
      className={styles.cell}
      data-testid={`card_pin_digit_${position}`}
      style={{
        ...textStyleCss(designTokens.text20Medium),
        color: isError ? colorTokens.error : colorTokens.white,
        borderColor: bordered ? accent : 'transparent',
      }}
    >
      {digits.charAt(position)}
      {hasCursor && (
        <span
          className={styles.cursor}
          data-testid="card_pin_cursor"
          style={{ background: accent }}
          aria-hidden
        />
      )}
    </div>
  );
}
