import { describe, expect, it } from 'vitest';
import { applyInputFormatters, inputValueOf, type InputValue } from '@/ui/fields/input-value';
import { moveMoneyAmountFormatters, randPrefixed } from './rand-prefixed-amount';

const at = (text: string, caret: number): InputValue =>
  inputValueOf(text, { start: caret, end: caret });

describe('randPrefixed', () => {
  it.each([
    ['05 puts the caret right after the R', at('05', 2), at('R5', 1)],
    ['0.5 moves the caret one on', at('0.5', 3), at('R0.5', 4)],
    ['007 loses its zeros', at('007', 3), at('R7', 1)],
    ['a lone zero stays', at('0', 1), at('R0', 2)],
    ['a text with its R is left alone', at('R007', 4), at('R007', 4)],
  ])('%s', (_name, value, expected) => {
    expect(randPrefixed(value)).toEqual(expected);
  });
});

describe('the field edits', () => {
  const edit = (before: string, after: string) =>
    applyInputFormatters(moveMoneyAmountFormatters, inputValueOf(before), inputValueOf(after)).text;

  it.each([
    ['typing a digit after the R', 'R50', 'R500', 'R500'],
    ['a leading zero', 'R', 'R0', 'R0'],
    ['a zero before a digit', 'R0', 'R05', 'R5'],
    ['a second point is refused', 'R1.5', 'R1.5.', 'R1.5'],
    ['clearing leaves the R', 'R5', 'R', 'R'],
    ['an eleventh character is refused', 'R1234567890', 'R12345678901', 'R1234567890'],
  ])('%s', (_name, before, after, expected) => {
    expect(edit(before, after)).toBe(expected);
  });
});
