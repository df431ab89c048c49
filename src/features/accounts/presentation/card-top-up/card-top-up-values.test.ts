import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { Transaction } from '@/domain/transactions/transaction';
import { textFormOf, valueEquals } from '@/ui/forms/value-equality';
import { moveMoneyResultOf } from '../../data/move-money/between-account';
import {
  CardPaymentConfirmRoute,
  orderCardIdFromQuery,
  sameCardPaymentConfirmRouteArgs,
} from '../routes';
import {
  TopUpWithBankCardProcessingRoute,
  TopUpWithBankCardProcessingRouteArgs,
  TopUpWithBankCardProcessingScreenArgs,
  TopUpWithBankCardSuccessRouteArgs,
  TopUpWithBankCardSuccessScreenArgs,
} from './card-top-up-routes';

const processing = (operationId: number, amount: string) =>
  TopUpWithBankCardProcessingScreenArgs(operationId, new Decimal(amount));
const success = (amount: string) => TopUpWithBankCardSuccessScreenArgs(new Decimal(amount));
const transaction = { id: 41, transactionUid: 'tx-41' } as Transaction;
const moved = (after: string, before = '100') =>
  moveMoneyResultOf({
    transaction,
    senderBalanceAfter: new Decimal(after),
    senderBalanceBefore: new Decimal(before),
    receiverBalanceAfter: new Decimal(1),
    receiverBalanceBefore: new Decimal(2),
  });

describe('card top-up and move-money values', () => {
  it.each([
    [
      'processing routes of equal amounts and other keys',
      TopUpWithBankCardProcessingRouteArgs(processing(7, '100'), 'a'),
      TopUpWithBankCardProcessingRouteArgs(processing(7, '100.00'), 'b'),
      true,
    ],
    ['processing of other operations', processing(7, '100'), processing(8, '100'), false],
    ['processing of other amounts', processing(7, '100'), processing(7, '100.01'), false],
    [
      'success routes of equal amounts',
      TopUpWithBankCardSuccessRouteArgs(success('2.5'), 'a'),
      TopUpWithBankCardSuccessRouteArgs(success('2.50')),
      true,
    ],
    ['results of equal balances', moved('2.5'), moved('2.50'), true],
    ['results of other balances before', moved('2.5', '100'), moved('2.5', '101'), false],
  ])('%s are equal: %s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('prints each value with its fields, and a route keeps its view key in print only', () => {
    const args = TopUpWithBankCardProcessingRouteArgs(processing(7, '100.00'), 'view-1');
    expect(args.key).toBe('view-1');
    expect(Object.keys(args)).toEqual(['args']);
    expect(String(TopUpWithBankCardProcessingRoute(args))).toBe(
      'TopUpWithBankCardProcessingRoute(args: TopUpWithBankCardProcessingRouteArgs{args: ' +
        'TopUpWithBankCardProcessingScreenArgs(operationId: 7, amount: 100), key: view-1})',
    );
    expect(textFormOf(success('2.5'))).toBe('TopUpWithBankCardSuccessScreenArgs(amount: 2.5)');
    expect(textFormOf(moved('2.5'))).toBe(
      'MoveMoneyResult(transaction: {id: 41, transactionUid: tx-41}, balanceAfter: 2.5, ' +
        'balanceBefore: 100)',
    );
  });
});

describe('the card payment confirm route', () => {
  it('prints its order card and key, and compares by the order card alone', () => {
    const args = { orderCardId: 17, key: 'view-1' };
    expect(String(CardPaymentConfirmRoute(args))).toBe(
      'CardPaymentConfirmRoute(args: CardPaymentConfirmRouteArgs{orderCardId: 17, key: view-1})',
    );
    expect(sameCardPaymentConfirmRouteArgs(args, { orderCardId: 17 })).toBe(true);
    expect(sameCardPaymentConfirmRouteArgs(args, { orderCardId: 18, key: 'view-1' })).toBe(false);
  });

  it.each([
    ['17', 17],
    [' +17 ', 17],
    ['-3', -3],
    ['17.5', undefined],
    ['abc', undefined],
    ['0x11', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('reads the query order_card_id %j as %j', (text, id) => {
    expect(orderCardIdFromQuery(text)).toBe(id);
  });
});
