import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { SFXPayment, SfxProviderStatus } from '@/domain/transactions/sfx-payment';
import type {
  Transaction,
  TransactionStatus,
  TransactionStatusCode,
} from '@/domain/transactions/transaction';
import type { Translate } from './transaction-details';
import {
  buildTransactionStatusData,
  transactionStatusSteps,
  transactionStatusSubtitle,
} from './transaction-status-steps';

const t: Translate = (key, values) => (values ? `${key}${JSON.stringify(values)}` : key);

const payment = (providerStatus: SfxProviderStatus, sfxTransactionId = 4711) =>
  ({
    beneficiary: { firstName: 'Tendai', lastName: 'Moyo', phone: '263771234567', idNumber: '' },
    destinationAmount: new Decimal('51.3'),
    destinationCountry: 'Zimbabwe',
    destinationCurrency: 'USD',
    feesAmount: new Decimal('39.13'),
    vatAmount: new Decimal('5.87'),
    totalAmount: new Decimal(1000),
    sfxTransactionId,
    providerStatus,
  }) as SFXPayment;

const remittance = (providerStatus: SfxProviderStatus, id?: number) =>
  ({
    type: 'sfxPayment',
    additionalData: { kind: 'sfxPayment', payment: payment(providerStatus, id) },
  }) as Transaction;

/** "c" completed, "h" on hold, "u" upcoming, one letter a step. */
const states = (steps: readonly { state: string }[]) =>
  steps.map((step) => ({ completed: 'c', onHold: 'h', upcoming: 'u' })[step.state]).join('');

describe('the remittance status block', () => {
  it.each<[SfxProviderStatus, string, string | undefined, string | undefined, boolean]>([
    ['created', 'cuuu', 'processing', 'info', false],
    ['transactionOnHold', 'chuu', 'actionNeeded', 'onHold', false],
    ['approvedUnpaid', 'ccuu', 'processing', 'info', false],
    ['approvedPaid', 'cccu', 'processing', 'info', false],
    ['complete', 'cccc', 'completed', 'info', false],
    ['rejected', '', 'failed', 'failure', true],
    ['canceled', '', 'failed', 'failure', true],
    ['expired', '', 'failed', 'failure', true],
    ['unknown', '', undefined, undefined, false],
  ])('%s', (status, steps, tag, message, chat) => {
    const block = buildTransactionStatusData(remittance(status), t)!;
    expect(states(block.steps)).toBe(steps);
    expect(block.tagType).toBe(tag);
    expect(block.message?.type).toBe(message);
    expect(block.showChatToSupport).toBe(chat);
    expect(block.details).toHaveLength(4);
  });

  it('names the step on hold and describes the hold and failures', () => {
    const onHold = buildTransactionStatusData(remittance('transactionOnHold'), t)!;
    expect(onHold.steps[1]?.label).toBe('client_transaction_details_status_step_on_hold');
    expect(onHold.message?.description).toBe('client_transaction_details_sfx_on_hold_description');
    expect(buildTransactionStatusData(remittance('rejected'), t)!.message).toEqual({
      type: 'failure',
      title: 'client_transaction_details_sfx_rejected_title',
      description: 'client_transaction_details_sfx_rejected_description',
    });
  });

  it('writes the reference, title and rows from the payment', () => {
    const block = buildTransactionStatusData(remittance('complete'), t)!;
    expect(block.title).toBe('Tendai Moyo');
    expect(block.reference).toBe('client_transaction_details_sfx_reference{"id":"4711"}');
    expect(block.details.map((detail) => detail.value).slice(0, 3)).toEqual([
      'Tendai Moyo (+263771234567)',
      'Zimbabwe',
      '51.30 USD',
    ]);
    expect(buildTransactionStatusData(remittance('complete', 0), t)!.reference).toBeUndefined();
  });

  it('is none for anything but a remittance', () => {
    expect(
      buildTransactionStatusData(
        { type: 'sfxPayment', additionalData: undefined } as Transaction,
        t,
      ),
    ).toBeUndefined();
  });
});

describe('the steps of an EFT and of a payment link', () => {
  const of = (type: string, status: TransactionStatus, statusCode: TransactionStatusCode) =>
    states(transactionStatusSteps({ type, status, statusCode } as Transaction, t));

  it.each<[string, TransactionStatus, TransactionStatusCode, string]>([
    ['eft', 'unknown', 'pending', 'cuu'],
    ['eft', 'unknown', 'inProgress', 'ccu'],
    ['eft', 'unknown', 'completed', 'ccc'],
    ['eft', 'unknown', 'failed', ''],
    ['eft', 'unknown', 'unknown', ''],
    ['orupayLink', 'sent', 'completed', 'cuu'],
    ['orupayLink', 'payoutSelected', 'unknown', 'ccu'],
    ['orupayLink', 'moneyReceived', 'unknown', 'ccc'],
    ['orupayLink', 'linkExpired', 'unknown', ''],
    ['aeon', 'sent', 'completed', ''],
  ])('%s in %s / %s', (type, status, statusCode, expected) => {
    expect(of(type, status, statusCode)).toBe(expected);
  });
});

describe('the line under the status tag', () => {
  it.each<[TransactionStatus, TransactionStatusCode, string | undefined]>([
    ['moneyRefunded', 'completed', 'client_transaction_status_subtitle_returned_to_wallet'],
    ['linkExpired', 'unknown', 'client_transaction_status_subtitle_returned_to_wallet'],
    ['unknown', 'refunded', 'client_transaction_status_subtitle_returned_to_wallet'],
    ['sent', 'unclaimed', 'client_transaction_status_subtitle_not_collected'],
    ['unknown', 'unknown', undefined],
  ])('%s / %s', (status, statusCode, expected) => {
    expect(transactionStatusSubtitle({ status, statusCode }, t)).toBe(expected);
  });
});
