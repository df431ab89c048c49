import { describe, expect, it } from 'vitest';
import { splitFirstRandAmount } from './highlighted-amount-text';

describe('splitFirstRandAmount', () => {
  it.each([
    ['Borrow up to R1,500.00 today', ['Borrow up to ', 'R1,500.00', ' today']],
    ['Get R50 and R20', ['Get ', 'R50', ' and R20']],
    ['R5 back', ['', 'R5', ' back']],
    ['No amount, not even r10 or R or Rand', ['No amount, not even r10 or R or Rand', '', '']],
  ])('%s', (text, [before, amount, after]) => {
    expect(splitFirstRandAmount(text)).toEqual({ before, amount, after });
  });
});
