import Decimal from 'decimal.js';
import { z } from 'zod';
import { describe, expect, it, vi } from 'vitest';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  confirmPayment,
  emptyForm,
  filledForm,
  lostAnswer,
  serverRefusal,
} from '../../presentation/final-confirm/final-confirm-test-kit';
import { SfxPaymentRepository } from './sfx-payment-repository';
import {
  sfxPayPaymentParams,
  type SfxPayPaymentBody,
  type SfxPayPaymentParams,
} from './sfx-payment-requests';

const wallet = { id: 100143, type: 'oruAccount' as const };
const pinHash = 'k3Jd2bQeYx0mZc9pT1sV8wN4rL6hA5gF7uE2iO0qW1Y=\n';
const paid = { sender_wallet: { verification: 2, id: 1, uuid: 'w-1' }, transaction: null };

function repositoryWith(postPayPayment: (body: SfxPayPaymentBody) => Promise<unknown>) {
  let next = 0;
  const api = {
    postCalcPaymentData: vi.fn(),
    postPayPayment: vi.fn(postPayPayment),
    postPayExternalCard: vi.fn(() => Promise.resolve({ checkoutId: 'C1', externalPaymentId: 61 })),
    postExternalCardPaymentStatus: vi.fn(),
  };
  const results = {
    loadTransactionSchema: () =>
      Promise.resolve(z.unknown() as unknown as z.ZodType<Transaction, unknown>),
  };
  const uids = new PaymentUids(() => `uid-${++next}`);
  const repository = new SfxPaymentRepository(api, results, uids);
  // Every payment from one final confirmation, as its PIN step confirms it.
  const screen = {};
  const commit = (payment: SfxPayPaymentParams) =>
    uids.confirming(screen, () => repository.commitSfxPayment(payment));
  return { api, repository, commit };
}

const params = (changes: Partial<SfxPayPaymentParams> = {}) =>
  sfxPayPaymentParams({
    paymentId: confirmPayment.id,
    transfer: confirmPayment,
    account: wallet,
    form: filledForm,
    pinHash,
    payLater: false,
    ...changes,
  });

const sentBodies = (api: ReturnType<typeof repositoryWith>['api']) =>
  api.postPayPayment.mock.calls.map(([body]) => body);

describe('SfxPaymentRepository pay-payment', () => {
  it('pays from the account with the hash, every field of the form and no pay_later key', async () => {
    const { api, repository } = repositoryWith(() => Promise.resolve(paid));
    await repository.commitSfxPayment(params());
    expect(sentBodies(api)).toEqual([
      {
        pay_account_id: 100143,
        pay_account_type: 'oru_account',
        client_transaction_uid: 'uid-1',
        pincode: pinHash,
        payment_id: 9001,
        add_fields: [
          { field_name: 'address', value: '12 Main Rd' },
          { field_name: 'id_number', value: '6301' },
          { field_name: 'birth_date', value: '1990-05-07' },
          { field_name: 'source_of_funds', value: 'savings' },
          { field_name: 'nickname', value: '' },
        ],
      },
    ]);
  });

  it.each([
    ['a pay-later payment', true, { pay_later: true }],
    ['a wallet payment', false, {}],
  ])('%s: "pay_later" only when paying later', async (_name, payLater, extra) => {
    const { api, repository } = repositoryWith(() => Promise.resolve(paid));
    await repository.commitSfxPayment(params({ payLater, form: emptyForm }));
    const [body] = sentBodies(api);
    expect(body).toMatchObject({ add_fields: [], ...extra });
    expect('pay_later' in body!).toBe(payLater);
  });

  it('keeps one uid through lost answers and a second PIN, and a fresh one once answered', async () => {
    const answers = [
      () => Promise.reject(lostAnswer()),
      () => Promise.reject(lostAnswer()),
      () => Promise.resolve(paid),
      () => Promise.reject(serverRefusal('insufficient_balance')),
      () => Promise.resolve(paid),
    ];
    const { api, commit } = repositoryWith(() => answers.shift()!());
    const secondPin = 'Zm9vYmFyYmF6cXV4cXV1eGZvb2JhcmJhenF1eHF1dXg=\n';
    await expect(commit(params())).rejects.toThrow('lost');
    await expect(commit(params({ pinHash: secondPin }))).rejects.toThrow();
    await commit(params({ pinHash: secondPin }));
    // A new payment after the answer, then a refusal that ends it too.
    await expect(commit(params())).rejects.toThrow();
    await commit(params());
    expect(sentBodies(api).map((body) => body['client_transaction_uid'])).toEqual([
      'uid-1',
      'uid-1',
      'uid-1',
      'uid-2',
      'uid-3',
    ]);
    expect(sentBodies(api).map((body) => body['pincode'])).toEqual([
      pinHash,
      secondPin,
      secondPin,
      pinHash,
      pinHash,
    ]);
  });

  it('keeps the uid of a transfer quoted again, and gives another amount a uid of its own', async () => {
    const { api, commit } = repositoryWith(() => Promise.reject(lostAnswer()));
    const otherAmount = { ...confirmPayment, amount: new Decimal(600) };
    await expect(commit(params())).rejects.toThrow();
    await expect(commit(params({ paymentId: 9002 }))).rejects.toThrow();
    await expect(commit(params({ paymentId: 9003, transfer: otherAmount }))).rejects.toThrow();
    expect(sentBodies(api).map((body) => body['client_transaction_uid'])).toEqual([
      'uid-1',
      'uid-1',
      'uid-2',
    ]);
  });

  it('never prints the hash of its params', () => {
    const printed = `${String(params())} ${JSON.stringify(params())}`;
    expect(printed).not.toContain(pinHash.trim());
  });
});

describe('SfxPaymentRepository other calls', () => {
  it('opens a checkout with the payment id, the hash and the fields, and no uid', async () => {
    const { api, repository } = repositoryWith(() => Promise.resolve(paid));
    await repository.payByExternalCard(9001, pinHash, filledForm);
    const [[body]] = api.postPayExternalCard.mock.calls as unknown as [[Record<string, unknown>]];
    expect(Object.keys(body).sort()).toEqual(['add_fields', 'payment_id', 'pincode']);
    expect(body).toMatchObject({ payment_id: 9001, pincode: pinHash });
  });

  it.each([
    ['oruAccount', 'oru_account'],
    ['unknown', undefined],
  ] as const)('prepares with option key %s as %s', async (key, wire) => {
    const { api, repository } = repositoryWith(() => Promise.resolve(paid));
    api.postCalcPaymentData.mockResolvedValue({ beneficiaryAddFields: undefined, payment: {} });
    await repository
      .calculateSfxPaymentData({
        beneficiaryId: 301,
        paymentOptionKey: key,
        paymentMethod: { id: 11, title: 'Cash pickup' },
        paymentPartner: { id: 111, title: 'Mukuru Cash' },
        currencyId: 1,
        amountType: 'senderTotalCost',
        amount: new Decimal('1050.50'),
      })
      .catch(() => undefined);
    expect(api.postCalcPaymentData.mock.calls[0]![0]).toEqual({
      beneficiary_id: 301,
      payment_option_key: wire,
      payment_method_id: 11,
      payment_method_title: 'Cash pickup',
      payment_partner_id: 111,
      payment_partner_title: 'Mukuru Cash',
      currency_id: 1,
      amount_type: 'SENDER_TOTAL_COST',
      amount: '1050.5',
    });
  });

  it.each([
    ['externalCard', { beneficiary_id: 301, payment_option_key: 'external_card' }],
    ['oruAccount', { beneficiary_id: 301, payment_option_key: 'oru_account' }],
    ['unknown', { beneficiary_id: 301 }],
    [undefined, { beneficiary_id: 301 }],
  ] as const)('prepares from a saved recipient alone with option key %s', async (key, expected) => {
    const { api, repository } = repositoryWith(() => Promise.resolve(paid));
    api.postCalcPaymentData.mockResolvedValue({ beneficiaryAddFields: undefined, payment: {} });
    await repository
      .calculateSfxPaymentData({ beneficiaryId: 301, paymentOptionKey: key })
      .catch(() => undefined);
    const body = api.postCalcPaymentData.mock.calls[0]![0] as Record<string, unknown>;
    // Nothing else: the backend takes the amount and payout choices from the recipient.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).toEqual(expected);
  });
});
