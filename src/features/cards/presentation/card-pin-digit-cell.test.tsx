import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { CardPinDigitCell } from './card-pin-digit-cell';

function pinRow(digits: string, isError: boolean) {
  render(
    <div>
      {[0, 1, 2, 3].map((position) => (
        <CardPinDigitCell
          key={position}
          lastEnteredIndex={digits.length - 1}
          position={position}
          isError={isError}
          digits={digits}
        />
      ))}
    </div>,
  );
  return [0, 1, 2, 3].map((position) => {
    const cell = screen.getByTestId(`card_pin_digit_${position}`);
    const cursor = cell.querySelector('[data-testid="card_pin_cursor"]') as HTMLElement | null;
    return {
      text: cell.textContent,
      border: cell.style.borderColor,
      color: cell.style.color,
      cursor: cursor?.style.background ?? null,
    };
  });
}

const yellow = colorTokens.primary;
const red = colorTokens.error;
const white = colorTokens.white;
const none = 'transparent';

describe('CardPinDigitCell', () => {
  it.each([
    ['nothing entered: the cursor in the first cell', '', false, ['', '', '', ''], 0, yellow],
    [
      'two entered: digits in clear, the cursor after them',
      '47',
      false,
      ['4', '7', '', ''],
      2,
      yellow,
    ],
    ['all four entered: no cursor', '4721', false, ['4', '7', '2', '1'], -1, yellow],
    ['the error state: red everywhere', '47', true, ['4', '7', '', ''], 2, red],
  ])('%s', (_, digits, isError, texts, cursorAt, accent) => {
    const cells = pinRow(digits, isError);
    expect(cells.map((cell) => cell.text)).toEqual(texts);
    expect(cells.map((cell) => cell.cursor)).toEqual(
      [0, 1, 2, 3].map((position) => (position === cursorAt ? expect.any(String) : null)),
    );
    cells.forEach((cell, position) => {
      const atCursor = position === cursorAt;
      expect(cell.border).toBe(isError || atCursor ? toCss(accent) : none);
      expect(cell.color).toBe(toCss(isError ? red : white));
      if (atCursor) expect(cell.cursor).toBe(toCss(accent));
    });
  });
});

// The DOM writes colours back in its own form.
function toCss(color: string): string {
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}
