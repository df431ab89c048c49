import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { Transaction, TransactionType } from '@/domain/transactions/transaction';
import type { TransactionData } from '@/domain/transactions/transaction-data';
import { isFavoriteEligible, repeatPaymentRoute } from './repeat-payment-route';

const eftData: TransactionData = {
  kind: 'eftWithdraw',
  bankAccountNumber: '62845519023',
  bankBranchCode: '250655',
  bankCode: 'fnb',
  bankName: 'FNB',
  reference: 'Rent December',
  name: 'Sipho Dlamini',
  isRtc: true,
  fee: new Decimal(15),
  popNotificationFee: new Decimal('1.5'),
};

const template = {
  bankCode: 'absa',
  bankName: 'ABSA',
  branchCode: '632005',
  color: '#0097A9',
  id: 4102,
  name: 'Landlord',
  targetNumber: '4077001122',
  updatedAt: new Date('2025-11-02T08:15:00Z'),
};

const amount = new Decimal(450);

function transactionOf(
  type: TransactionType,
  additionalData: TransactionData | undefined,
  extra: Partial<Transaction> = {},
): Transaction {
  return {
    id: 880001,
    type,
    amount,
    description: 'For the boys',
    payAccountData: { id: 100143, currency: 'ZAR', name: 'Tillbird account', type: 'oruAccount' },
    additionalData,
    eftWithdrawTemplate: undefined,
    ...extra,
  } as Transaction;
}

describe('the repeat of a payment', () => {
  const dstv: TransactionData = {
    kind: 'dstv',
    accountNumber: '7012345678',
    dueDate: '',
    outstandingAmount: '',
    subscriberName: 'T Nkosi',
  };
  const electricity: TransactionData = {
    kind: 'electricity',
    utility: 'City of Tshwane',
    meterNumber: '04004321876',
    customerName: 'T Nkosi',
    customerAddress: '',
    unitType: 'kWh',
    tokens: [],
  };

  it.each<[string, Transaction, string | undefined, (t: Transaction) => unknown]>([
    [
      'airtime, even without data',
      transactionOf('aeon', undefined),
      'AirtimeSelectBundleRoute',
      (t) => ({ screenArgs: { kind: 'fromExistingTransaction', transaction: t } }),
    ],
    [
      'DStv',
      transactionOf('dstv', dstv),
      'DstvRoute',
      () => ({ screenArgs: { amount, accountNumber: '7012345678', accountId: 100143 } }),
    ],
    ['DStv without data', transactionOf('dstv', undefined), undefined, () => undefined],
    [
      'electricity',
      transactionOf('electricity', electricity),
      'ElectricityRoute',
      () => ({ args: { amount, meterNumber: '04004321876', accountId: 100143 } }),
    ],
    [
      'an EFT to a new recipient',
      transactionOf('eft', eftData),
      'EftWithdrawBankDetailsRoute',
      () => ({ screenArgs: { amount, additionalData: eftData } }),
    ],
    [
      'an EFT of unknown data',
      transactionOf('eft', { kind: 'unknown' }),
      undefined,
      () => undefined,
    ],
    [
      'a transfer by phone',
      transactionOf('outcomingTransfer', {
        kind: 'outcomingTransfer',
        receiverPhone: '+27825550199',
      }),
      'TransferByPhoneRoute',
      () => ({ args: { phone: '+27825550199', amount, note: 'For the boys' } }),
    ],
    [
      'a cash-out',
      transactionOf('withdrawByPhone', undefined),
      'EwalletRoute',
      (t) => ({ screenArgs: { transaction: t } }),
    ],
    [
      'a betting voucher',
      transactionOf('betting', undefined),
      'BettingRoute',
      (t) => ({ screenArgs: { transaction: t } }),
    ],
    [
      'a gift card',
      transactionOf('giftCard', undefined),
      'GiftCardsRoute',
      (t) => ({ screenArgs: { transaction: t } }),
    ],
    ['a deposit', transactionOf('deposit', undefined), undefined, () => undefined],
    ['a remittance', transactionOf('sfxPayment', undefined), undefined, () => undefined],
  ])('%s', (_, transaction, name, args) => {
    const route = repeatPaymentRoute(transaction);
    expect(route?.name).toBe(name);
    expect(route?.args).toEqual(args(transaction));
    if (route) expect([route.pathParams, route.queryParams]).toEqual([{}, {}]);
  });

  it('pays a saved recipient again from the amount screen with its details and the old reference', () => {
    const route = repeatPaymentRoute(
      transactionOf('eft', eftData, { eftWithdrawTemplate: template }),
    );
    expect(route?.name).toBe('EftWithdrawAmountRoute');
    expect(route?.args).toEqual({
      screenArgs: {
        additionalData: {
          kind: 'eftWithdraw',
          bankAccountNumber: '4077001122',
          bankBranchCode: '632005',
          bankCode: 'absa',
          bankName: 'ABSA',
          name: 'Landlord',
          reference: 'Rent December',
          isRtc: true,
          fee: new Decimal(0),
          popNotificationFee: undefined,
        },
        needCreateTemplate: true,
        template,
      },
    });
  });
});

describe('favourites', () => {
  it.each<[TransactionType, number, boolean]>([
    ['electricity', 1, true],
    ['eft', 1, true],
    ['aeon', 1, true],
    ['dstv', 1, true],
    ['outcomingTransfer', 1, true],
    ['withdrawByPhone', 1, true],
    ['betting', 1, true],
    ['giftCard', 1, true],
    ['eft', 0, false],
    ['giftCard', 0, false],
    ['deposit', 1, false],
    ['sfxPayment', 1, false],
  ])('%s with id %d: %s', (type, id, eligible) => {
    expect(isFavoriteEligible({ type, id })).toBe(eligible);
  });
});
