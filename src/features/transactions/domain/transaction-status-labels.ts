import type {
  Transaction,
  TransactionStatus,
  TransactionStatusCode,
} from '@/domain/transactions/transaction';

const statusKeys: Partial<Readonly<Record<TransactionStatus, string>>> = {
  sent: 'client_transaction_status_sent',
  payoutSelected: 'client_transaction_status_payout_selected',
  moneyRefunded: 'client_transaction_status_money_refunded',
  moneyReceived: 'client_transaction_status_money_received',
  linkExpired: 'client_transaction_status_link_expired',
};

const statusCodeKeys: Partial<Readonly<Record<TransactionStatusCode, string>>> = {
  pending: 'client_transaction_status_code_pending',
  inProgress: 'client_transaction_status_code_in_progress',
  completed: 'client_transaction_status_code_completed',
  cancelled: 'client_transaction_status_code_cancelled',
  failed: 'client_transaction_status_code_failed',
  refunded: 'client_transaction_status_code_refunded',
  unclaimed: 'client_transaction_status_code_unclaimed',
  claimed: 'client_transaction_status_code_claimed',
  expired: 'client_transaction_status_code_expired',
};

type Translate = (key: string) => string;

/** The translated label, or undefined for a status that shows none. */
export function transactionStatusText(
  status: TransactionStatus,
  translate: Translate,
): string | undefined {
  const key = statusKeys[status];
  return key === undefined ? undefined : translate(key);
}

export function transactionStatusCodeText(
  statusCode: TransactionStatusCode,
  translate: Translate,
): string | undefined {
  const key = statusCodeKeys[statusCode];
  return key === undefined ? undefined : translate(key);
}

/** The tag a row or sheet shows: the status's label first, else the status code's. */
export type TransactionStatusTag =
  | { readonly kind: 'status'; readonly status: TransactionStatus; readonly text: string }
  | {
      readonly kind: 'statusCode';
      readonly statusCode: TransactionStatusCode;
      readonly text: string;
    };

export function transactionStatusTag(
  transaction: Pick<Transaction, 'status' | 'statusCode'>,
  translate: Translate,
): TransactionStatusTag | undefined {
  const { status, statusCode } = transaction;
  const statusText = transactionStatusText(status, translate);
  if (statusText !== undefined) return { kind: 'status', status, text: statusText };
  const codeText = transactionStatusCodeText(statusCode, translate);
  return codeText === undefined ? undefined : { kind: 'statusCode', statusCode, text: codeText };
}
