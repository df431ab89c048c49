import { CardPinDigitCell } from '../card-pin-digit-cell';
import styles from './change-card-pin-page.module.css';

/** The place of the last typed entry, searched from the end; -1 when none is typed. */
export function lastEnteredIndexOf(digits: readonly (number | undefined)[]): number {
  for (let index = digits.length - 1; index >= 0; index--) {
    if (digits[index] !== undefined) return index;
  }
  return -1;
}

/** The row of the card PIN's cells: the digits typed, the cell for the next one, the error look. */
export function ChangeCardPinCodeCells({
  digits,
  error,
}: {
  readonly digits: readonly (number | undefined)[];
  readonly error: boolean;
}) {
  const lastEnteredIndex = lastEnteredIndexOf(digits);
  return (
    <div className={styles.cellsColumn}>
      <div className={styles.cellsRow} data-testid="change_card_pin_code_cells">
        {digits.map((_, position) => (
          <CardPinDigitCell
            key={position}
            lastEnteredIndex={lastEnteredIndex}
            position={position}
            isError={error}
            digits={digits}
          />
        ))}
      </div>
    </div>
  );
}
