import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { dstvAccountInfo } from '../domain/dstv';
import { dstvAccountInfoTextArgs } from './dstv-account-info-texts';

const info = (amount: string | undefined, dueDate: string, outstandingAmount: string) =>
  dstvAccountInfo({
    amount: amount === undefined ? undefined : new Decimal(amount),
    dueDate,
    errorCode: '',
    errorMessage: '',
    maxAmount: new Decimal(10000),
    minAmount: new Decimal(1),
    outstandingAmount,
    paymentStatus: 'open',
    subscriberName: 'T NKOSI',
  });

describe('the DStv account info texts', () => {
  it.each([
    ['519.00', '2027-01-07', '519.00', ['R519', '07 January 2027', 'R519']],
    ['1798.5', '2027-01-15', '1798.50', ['R1,798.50', '15 January 2027', 'R1,798.50']],
    [undefined, '', '', ['R0', '', '']],
  ])('amount %s, due %j, outstanding %j', (amount, dueDate, outstanding, shown) => {
    const args = dstvAccountInfoTextArgs(info(amount, dueDate, outstanding));
    expect([args.amount, args.dueDate, args.outstandingAmount]).toEqual(shown);
    expect(args.subscriberName).toBe('T NKOSI');
  });
});
