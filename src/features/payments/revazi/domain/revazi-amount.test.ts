import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  depositAmountError,
  revaziAmountOfText,
  withdrawalAmountError,
  type RevaziAmountError,
} from './revazi-amount';

const amount = (text: string) => revaziAmountOfText(text);

describe('reVazi amounts', () => {
  it.each<[string, string, RevaziAmountError | undefined]>([
    ['empty', '', 'required'],
    ['text that is no number', '1..2', 'required'],
    ['zero', '0', 'zero'],
    ['zero with cents', '0.00', 'zero'],
    ['an amount', '100', undefined],
    ['below the minimum, which is the backend’s', '0.5', undefined],
  ])('a deposit of %s', (_, text, error) => {
    expect(depositAmountError(amount(text))).toBe(error);
  });

  it.each<[string, string, string, RevaziAmountError | undefined]>([
    ['the balance less the fee', '90', '100', undefined],
    ['a cent more', '90.01', '100', 'overBalance'],
    ['zero', '0', '100', 'zero'],
    ['nothing', '', '100', 'required'],
    ['any amount from a negative balance', '1', '-20', 'overBalance'],
    ['over the per-transaction limit, which is the backend’s', '5000', '10000', undefined],
  ])('a withdrawal of %s (balance %s, fee 10)', (_, text, balance, error) => {
    expect(withdrawalAmountError(amount(text), new Decimal(balance), new Decimal(10))).toBe(error);
  });
});
