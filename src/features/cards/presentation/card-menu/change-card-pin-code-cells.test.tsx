import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeCardPinCodeCells } from './change-card-pin-code-cells';

const _ = undefined;

function row(digits: readonly (number | undefined)[], error = false) {
  render(<ChangeCardPinCodeCells digits={digits} error={error} />);
  const cells = screen.queryAllByTestId(/^card_pin_digit_/);
  return {
    texts: cells.map((cell) => cell.textContent),
    cursorAt: cells.findIndex((cell) => cell.querySelector('[data-testid="card_pin_cursor"]')),
    borders: cells.map((cell) => cell.style.borderColor),
  };
}

describe('ChangeCardPinCodeCells', () => {
  it.each([
    ['nothing typed: the first cell is next', [_, _, _, _], ['', '', '', ''], 0],
    ['all typed: no cell is next', [4, 0, 1, 7], ['4', '0', '1', '7'], -1],
    // The next cell follows the last typed entry, not the gap before it.
    ['a gap before a typed entry', [4, _, 1, _], ['4', '', '1', ''], 3],
    ['no places: no cells', [], [], -1],
  ])('%s', (_name, digits, texts, cursorAt) => {
    const shown = row(digits);
    expect(shown.texts).toEqual(texts);
    expect(shown.cursorAt).toBe(cursorAt);
  });

  it('in the error look every cell is bordered alike and the next cell keeps its cursor', () => {
    const shown = row([4, 0, _, _], true);
    expect(shown.cursorAt).toBe(2);
    expect(new Set(shown.borders).size).toBe(1);
    expect(shown.borders[0]).not.toBe('transparent');
  });
});
