import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './card-pin-digit-cell.module.css';

/** The entered digits: a text of digits, or one entry a place (none until one is typed). */
export type CardPinDigits = string | readonly (number | undefined)[];

export type CardPinDigitCellProps = {
  /** -1 while nothing is entered. */
  readonly lastEnteredIndex: number;
  readonly position: number;
  readonly isError: boolean;
  readonly digits: CardPinDigits;
};

function digitAt(digits: CardPinDigits, position: number): string {
  if (typeof digits === 'string') return digits.charAt(position);
  const entry = digits[position];
  return entry === undefined ? '' : String(entry);
}

/**
 * One cell of the card PIN entry. The digits are the card's new PIN, which the user is typing
 * and checking, so they are shown as typed; the row around the cells tells assistive
 * technology how many there are, so each cell is hidden from it.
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
      aria-hidden
      style={{
        ...textStyleCss(designTokens.text20Medium),
        color: isError ? colorTokens.error : colorTokens.white,
        borderColor: bordered ? accent : 'transparent',
      }}
    >
      {hasCursor ? (
        <span
          className={styles.cursor}
          data-testid="card_pin_cursor"
          style={{ background: accent }}
        />
      ) : (
        digitAt(digits, position)
      )}
    </div>
  );
}
