import { describe, expect, it } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { inputValueOf } from '@/ui/fields/input-value';
import { applyMask } from './apply-mask';
import { maskTextInputFormatter } from './mask-text-input-formatter';

describe('applyMask', () => {
  it.each([
    // The amount mask: digits, one separator, two decimals.
    ['9+X99', '', ''],
    ['9+X99', '1234', '1234'],
    ['9+X99', '12.', '12.'],
    ['9+X99', '12.50', '12.50'],
    ['9+X99', '1,5', '1,5'],
    ['9+X99', '12.505', undefined],
    ['9+X99', '1.2.', undefined],
    ['9+X99', '.5', undefined],
    ['9+X99', 'a', undefined],
    // Phone display masks: literals are written between digits, read where typed.
    ['9? 99 999 9999', '0711234567', '0 71 123 4567'],
    ['9? 99 999 9999', '071 123 4567', '0 71 123 4567'],
    ['9? 99 999 9999', '071', '0 71'],
    // A separator typed out of place (an edit inside formatted text) is left out.
    ['9? 99 999 9999', '071 1234 567', '0 71 123 4567'],
    ['\\+99? 99 999 9999', '27711234567', '+27 71 123 4567'],
    ['\\+99? 99 999 9999', '+27 71 123 4567', '+27 71 123 4567'],
    ['\\+99? 99 999 9999', '27', '+27'],
    // Other tokens, quantifiers, escapes and forced literals.
    ['AA-99', 'ab12', 'ab-12'],
    ['A', '1', undefined],
    ['NNN', 'a1b', 'a1b'],
    ['X', '', ''],
    ['9*', '', ''],
    ['9*', '007', '007'],
    ['\\99', '5', '95'],
    ['\\+!99', '', '+'],
    ['\\+!99', '2', '+2'],
    ['99-', '12', '12'],
    ['99-!', '12', '12-'],
    // Alternatives: a complete match beats an incomplete one.
    ['999|99-99', '1234', '12-34'],
    ['999|9-9', '12', '1-2'],
    ['999|9-9', '123', '123'],
  ])('%s writes %j as %j', (mask, input, expected) => {
    expect(applyMask(mask, input)?.text).toBe(expected);
  });
});

describe('maskTextInputFormatter', () => {
  const formatter = maskTextInputFormatter('99 99 99');

  it('keeps the caret after the character just typed', () => {
    const typedAtEnd = formatter.formatEditUpdate(inputValueOf('12'), inputValueOf('123'));
    expect(typedAtEnd).toEqual(inputValueOf('12 3'));

    const typedInside = formatter.formatEditUpdate(
      inputValueOf('12 34'),
      inputValueOf('152 34', { start: 2, end: 2 }),
    );
    expect(typedInside).toEqual({ text: '15 23 4', selection: { start: 2, end: 2 } });
  });

  it('rejects input the mask cannot take and logs it without the text', () => {
    const logs = recordLogs();
    const old = inputValueOf('12 34', { start: 1, end: 1 });

    expect(formatter.formatEditUpdate(old, inputValueOf('12 3x4'))).toBe(old);
    expect(logs).toEqual([
      {
        level: 'warning',
        message: 'Input does not fit the text mask "99 99 99"',
        error: undefined,
      },
    ]);
  });
});
