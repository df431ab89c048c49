import { describe, expect, it } from 'vitest';
import type { TransactionStatus, TransactionStatusCode } from '@/domain/transactions/transaction';
import { transactionStatusTag } from './transaction-status-labels';

const translate = (key: string) => `<${key}>`;

describe('the status tag', () => {
  it.each<[TransactionStatus, TransactionStatusCode, unknown]>([
    [
      'sent',
      'completed',
      { kind: 'status', status: 'sent', text: '<client_transaction_status_sent>' },
    ],
    [
      'flaggedForRisk',
      'inProgress',
      {
        kind: 'statusCode',
        statusCode: 'inProgress',
        text: '<client_transaction_status_code_in_progress>',
      },
    ],
    ['approved', 'unknown', undefined],
  ])('%s with %s', (status, statusCode, expected) => {
    expect(transactionStatusTag({ status, statusCode }, translate)).toEqual(expected);
  });
});
