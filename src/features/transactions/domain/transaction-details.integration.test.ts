import Decimal from 'decimal.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxApiClient } from '@/core/network/testing/sandbox-api-client';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { TransactionApi } from '../data/transaction-api';
import { loadTransactionSchemas } from '../data/transaction-wire';
import type { Transaction } from '@/domain/transactions/transaction';
import type { TransactionData } from '@/domain/transactions/transaction-data';
import {
  buildTransactionDetails,
  signedTransactionAmount,
  transactionFeeRows,
  type Translate,
} from './transaction-details';

const t: Translate = (key, values) => (values ? `${key}${JSON.stringify(values)}` : key);

let sandbox: TestSandbox;
let history: Transaction[];
beforeAll(async () => {
  sandbox = await startTestSandbox();
  const api = new TransactionApi(sandboxApiClient(sandbox.url, 'sandbox-demo-token'));
  const { transactionFromDto } = await loadTransactionSchemas();
  const page = await api.fetchAccountTransactions({
    payAccountId: 100143,
    payAccountType: 'oru_account',
    limit: 100,
    offset: 0,
  });
  history = page.transactions.map(transactionFromDto);
});
afterAll(() => sandbox.close());

const first = (title: string) => {
  const found = history.find((transaction) => transaction.title === title);
  if (!found) throw new Error(`no fixture "${title}"`);
  return found;
};

/** The details in a compact form: labels with "*" for copy rows, values left out. */
function summary(transaction: Transaction) {
  const details = buildTransactionDetails(transaction, t);
  return {
    share: details.showShareBtn,
    rows: details.details.map((row) => (row.kind === 'textWithCopy' ? `*${row.title}` : row.title)),
    data: details.data,
    link: details.link,
    tokens: details.tokens.length,
    title: details.customDetailsTitle,
  };
}

describe('the details of the sandbox history', () => {
  it.each([
    [
      'EFT to Sipho Dlamini',
      {
        share: true,
        rows: [
          'client_eft_withdraw_screen_account_number_field_title',
          'client_bank_details_bank_name',
          'client_eft_withdraw_screen_branch_code_field_title',
          'client_eft_withdraw_screen_reference_field_title',
          'client_transaction_results_eft_beneficiary_field_title',
          'client_transaction_details_fee_title',
          'client_transaction_details_proof_of_payment_fee_title',
        ],
        data: '',
        link: '',
        tokens: 0,
        title: undefined,
      },
    ],
    [
      'Electricity',
      {
        share: true,
        rows: [
          'client_electricity_screen_meter_number_field_title',
          'client_electricity_screen_name_field_title',
          'client_electricity_screen_address_field_title',
          'client_electricity_screen_provider_field_title',
        ],
        data: '',
        link: '',
        tokens: 4,
        title: undefined,
      },
    ],
    [
      'Hollywoodbets voucher',
      {
        share: true,
        rows: [
          'client_betting_result_screen_provider',
          '*client_betting_result_screen_pincode',
          '*client_betting_result_screen_serial',
        ],
        data: '',
        link: '',
        tokens: 0,
        title: expect.any(String),
      },
    ],
    [
      'Money sent to Tendai Moyo',
      { share: false, rows: [], data: expect.any(String), link: '', tokens: 0, title: undefined },
    ],
  ])('%s', (title, expected) => {
    expect(summary(first(title))).toEqual(expected);
  });

  it('keeps every electricity token in the server order, and shares even without tokens', () => {
    const electricity = history.filter((transaction) => transaction.type === 'electricity');
    const tokenCounts = electricity.map((transaction) => buildTransactionDetails(transaction, t));
    expect(tokenCounts.map((details) => details.tokens.length).sort()).toEqual(
      expect.arrayContaining([0, 2]),
    );
    expect(tokenCounts.every((details) => details.showShareBtn)).toBe(true);
    expect(buildTransactionDetails(first('Electricity'), t).tokens[0]).toBe(
      '4816 2093 5571 0648 3329',
    );
  });

  it('gives every other kind its description and nothing else', () => {
    const deposit = first('Deposit');
    expect(buildTransactionDetails(deposit, t)).toEqual({
      showShareBtn: false,
      details: [],
      data: deposit.description,
      link: '',
      tokens: [],
      customDetailsTitle: undefined,
    });
  });
});

describe('edge cases of the details', () => {
  const eft = () => first('EFT to Sipho Dlamini');
  const withData = (transaction: Transaction, patch: Partial<TransactionData> | undefined) =>
    ({
      ...transaction,
      additionalData: patch && { ...transaction.additionalData, ...patch },
    }) as Transaction;

  it.each([
    [
      'no name, no fee, a proof fee',
      { name: '', fee: new Decimal(0), popNotificationFee: new Decimal(5) },
      5,
      'client_transaction_details_proof_of_payment_fee_title',
    ],
    [
      'a name, no fees',
      { fee: new Decimal(0), popNotificationFee: undefined },
      5,
      'client_transaction_results_eft_beneficiary_field_title',
    ],
  ])('an EFT with %s', (_, patch, count, last) => {
    const rows = buildTransactionDetails(withData(eft(), patch), t).details;
    expect(rows).toHaveLength(count);
    expect(rows.at(-1)?.title).toBe(last);
  });

  it('an EFT whose data is of another kind gets the default', () => {
    const details = buildTransactionDetails(
      { ...eft(), additionalData: { kind: 'unknown' }, description: 'Rent' },
      t,
    );
    expect(details).toMatchObject({ showShareBtn: false, details: [], data: 'Rent' });
  });

  it.each([
    ['', false, 0],
    ['Deposit at Shoprite', true, 1],
  ])('reVazi with the description "%s"', (description, share, rows) => {
    const revazi = { ...first('reVazi cash deposit'), description };
    const details = buildTransactionDetails(
      {
        ...revazi,
        additionalData: { kind: 'revazi', description: 'Shoprite', fee: new Decimal(4) },
      },
      t,
    );
    expect(details).toMatchObject({
      showShareBtn: share,
      data: description,
      customDetailsTitle: 'Shoprite',
    });
    expect(details.details).toHaveLength(rows);
  });

  it('a payment link without data shows its description and no share', () => {
    const link = history.find((transaction) => transaction.type === 'orupayLink')!;
    expect(buildTransactionDetails({ ...link, additionalData: undefined }, t)).toMatchObject({
      showShareBtn: false,
      data: link.description,
      details: [],
    });
    expect(buildTransactionDetails(link, t)).toMatchObject({
      showShareBtn: true,
      link: expect.stringMatching(/^https:/),
    });
  });

  it('fee rows only for amounts above zero', () => {
    expect(transactionFeeRows(new Decimal(-1), { proofOfPaymentFee: new Decimal(0) }, t)).toEqual(
      [],
    );
    expect(transactionFeeRows(new Decimal(7.5), {}, t)).toEqual([
      { kind: 'text', title: 'client_transaction_details_fee_title', subtitle: 'R7.50' },
    ]);
  });

  it.each([
    ['withdraw', '-R1,250.50'],
    ['deposit', '+R1,250.50'],
    ['unknown', 'R1,250.50'],
  ] as const)('the %s amount reads %s', (supertype, text) => {
    expect(signedTransactionAmount({ supertype, amount: new Decimal('1250.5') })).toBe(text);
  });
});
