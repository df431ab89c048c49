import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Transaction } from '@/domain/transactions/transaction';
import type { TransactionSchemas } from './transaction-dto';
import { loadTransactionSchemas } from './transaction-wire';

let schemas: TransactionSchemas;
beforeAll(async () => {
  schemas = await loadTransactionSchemas();
});

function wire(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 501.0,
    transaction_uid: 'tx-501',
    client_transaction_uid: 'client-501',
    supertype: 'withdraw',
    type: 'eft',
    sender_account_id: '100143',
    receiver_account_id: '',
    sender_amount: '',
    receiver_amount: '120.00',
    amount: '12.50',
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: '',
    icon_image_key: 'eft',
    title: 'EFT to FNB',
    created_at: '2024-03-01T10:00:00',
    favorite_payment_title: 'Rent',
    pay_account_data: {
      currency: 'ZAR',
      id: 100143,
      name: 'Tillbird account',
      type: 'oru_account',
    },
    pay_account_type: 'oru_account',
    additional_data: null,
    status: null,
    status_code: 'completed',
    cashback: null,
    eft_withdraw_template: null,
    ...overrides,
  };
}

const eftData = {
  bank_account_number: '62001234567',
  bank_branch_code: '250655',
  bank_code: 'fnb',
  bank_name: 'FNB',
  reference: 'Rent',
  name: 'T Mokoena',
  is_rtc: false,
  fee: '7.50',
  pop_notification_fee: null,
};

function read(json: unknown): Transaction {
  return schemas.transactionFromDto(schemas.transactionDtoFromJson(json));
}

describe('reading a transaction', () => {
  it('reads the common fields: whole ids, exact amounts, the server time as UTC', () => {
    const transaction = read(wire());
    expect(transaction).toMatchObject({
      id: 501,
      type: 'eft',
      supertype: 'withdraw',
      senderAmount: new Decimal(0),
      amount: new Decimal('12.5'),
      createdAt: new Date(Date.UTC(2024, 2, 1, 10, 0)),
      payAccountData: { id: 100143, type: 'oruAccount' },
      status: 'unknown',
      statusCode: 'completed',
      additionalData: undefined,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<Transaction>]>([
    ['a type the app knows', { type: 'orupay_link' }, { type: 'orupayLink' }],
    ['a type the app does not know', { type: 'crypto_swap' }, { type: 'unknown' }],
    ['no status', { status: undefined }, { status: 'unknown' }],
    ['an unlisted status', { status: 'on_the_moon' }, { status: 'unknown' }],
    [
      'an unlisted kind of paying account',
      { pay_account_data: { currency: 'ZAR', id: 7, name: 'X', type: 'gold_card' } },
      { payAccountData: { currency: 'ZAR', id: 7, name: 'X', type: 'unknown' } },
    ],
    [
      'cashback without an active flag',
      { cashback: { amount: '5', is_active: null } },
      { cashback: { amount: new Decimal(5), isActive: false } },
    ],
    ['data absent', { additional_data: undefined }, { additionalData: undefined }],
    [
      'eft data without a notification fee',
      { additional_data: eftData },
      {
        additionalData: expect.objectContaining({
          kind: 'eftWithdraw',
          fee: new Decimal('7.5'),
          popNotificationFee: undefined,
        }) as never,
      },
    ],
    [
      'data of a type without a variant',
      { type: 'refund', additional_data: { anything: 1 } },
      { additionalData: { kind: 'unknown' } },
    ],
    [
      'electricity without tokens',
      {
        type: 'electricity',
        additional_data: {
          utility: 'City Power',
          meter_number: '0714',
          unit_type: 'kWh',
          customer_name: 'T Mokoena',
          customer_address: '12 Vilakazi St',
        },
      },
      { additionalData: expect.objectContaining({ kind: 'electricity', tokens: [] }) as never },
    ],
    [
      'a cash-out with nulls',
      {
        type: 'withdraw_by_phone',
        additional_data: {
          phone: '27821234567',
          fee: '',
          can_cancel: null,
          can_resend_sms: null,
          full_amount: '',
          refund_amount: null,
        },
      },
      {
        additionalData: {
          kind: 'withdrawByPhone',
          phone: '27821234567',
          fee: new Decimal(0),
          canCancel: false,
          canResendSms: false,
          eftWithdrawalId: undefined,
          fullAmount: undefined,
          refundAmount: undefined,
        },
      },
    ],
    [
      'an airtime bundle of an unlisted category',
      {
        type: 'aeon',
        additional_data: {
          phone: '27821234567',
          bundle_category: 'hologram',
          bundle_code: 'B1',
          bundle_description: '1 GB',
          provider_code: 'vodacom',
        },
      },
      { additionalData: expect.objectContaining({ bundleCategory: undefined }) as never },
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(read(wire(overrides))).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a required key missing', { title: undefined }],
    ['a null in a required key', { description: null }],
    ['a number where a text belongs', { transaction_uid: 501 }],
    ['an amount that is not a decimal', { amount: '12,50' }],
    ['a time that already has a zone', { created_at: '2024-03-01T10:00:00Z' }],
    ['an eft fee left empty', { additional_data: { ...eftData, fee: '' } }],
    ['a paying account kind that is no text', { pay_account_type: 7 }],
    ['no paying account kind', { pay_account_type: null }],
  ])('fails the whole read for %s', (_name, overrides) => {
    expect(() => schemas.transactionDtoFromJson(wire(overrides))).toThrow();
  });

  const cardTransfer = (payAccountType: unknown) => ({
    type: 'unload_from_card',
    additional_data: {
      card_number: '4417',
      fee: '1',
      pay_account_id: 1,
      pay_account_type: payAccountType,
      payment_system_type: 'visa',
      wallet_amount: '1',
    },
  });

  // Kinds of paying account the app does not list, as a server may send them.
  it.each(['external_card', 'gold_card', '', 'ORU_ACCOUNT', 'oruAccount'])(
    'reads the paying account kind %j as unknown, and writes it back as "unknown"',
    (kind) => {
      const dto = schemas.transactionDtoFromJson(wire({ pay_account_type: kind }));
      expect(schemas.transactionFromDto(dto).payAccountType).toBe('unknown');
      expect(schemas.transactionDtoToJson(dto)['pay_account_type']).toBe('unknown');

      const card = read(wire({ ...cardTransfer(kind), pay_account_type: kind }));
      expect(card.additionalData).toMatchObject({
        kind: 'unloadFromCard',
        payAccountType: 'unknown',
      });
    },
  );

  it.each([
    ['no kind', null],
    ['a kind that is no text', 3],
  ])('fails a card transfer with %s of paying account', (_name, kind) => {
    expect(() => schemas.transactionDtoFromJson(wire(cardTransfer(kind)))).toThrow();
  });

  it('reads a list with one paying account kind it does not know whole', () => {
    const list = schemas.accountTransactionsListResultSchema.parse({
      transactions: [
        wire(),
        wire({ id: 502, pay_account_type: 'external_card' }),
        wire({ id: 503 }),
      ],
    });
    expect(list.transactions.map((dto) => [dto.id, dto.payAccountType])).toEqual([
      [501, 'oruAccount'],
      [502, 'unknown'],
      [503, 'oruAccount'],
    ]);
  });

  it('reads the same map twice alike, whatever tag the data carried', () => {
    const json = wire({ additional_data: { ...eftData, runtimeType: 'revazi' } });
    const first = schemas.transactionDtoFromJson(json);
    expect(first.additionalData).toMatchObject({ kind: 'eft', runtimeType: 'eft' });
    expect(schemas.transactionDtoFromJson(json)).toEqual(first);
  });
});

describe('reading the data on its own', () => {
  it.each<[string, unknown, unknown]>([
    ['no data', null, undefined],
    [
      'data without a tag',
      { fee: '1' },
      { kind: 'unknown', runtimeType: 'unknown', plainType: 'no_additional_info_type' },
    ],
    [
      'a tag naming a kind without a variant',
      { runtimeType: 'refund' },
      { kind: 'unknown', runtimeType: 'unknown', plainType: 'refund' },
    ],
    [
      'a revazi fee left empty',
      { runtimeType: 'revazi', description: 'Cash in', fee: '' },
      { kind: 'revazi', runtimeType: 'revazi', description: 'Cash in', fee: new Decimal(0) },
    ],
  ])('%s', (_name, json, expected) => {
    expect(schemas.transactionDataFromJson(json)).toEqual(expected);
  });
});
