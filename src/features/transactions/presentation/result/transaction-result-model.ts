import type Decimal from 'decimal.js';
import type { Transaction, TransactionType } from '@/domain/transactions/transaction';
import type { TransactionData } from '@/domain/transactions/transaction-data';
import type { UserDocumentType } from '@/domain/documents/user-document';

const titleKeys: Partial<Readonly<Record<TransactionType, string>>> = {
  electricity: 'client_electricity_screen_title',
  eft: 'client_payment_result_screen_eft_appbar_title',
  aeon: 'client_payment_result_screen_airtime_appbar_title',
  dstv: 'client_payment_result_screen_dstv_title',
  outcomingTransfer: 'client_payment_result_screen_transfer_by_phone_appbar_title',
  transferToCard: 'client_transaction_results_transfer_to_card',
  unloadFromCard: 'client_transaction_success_unload_from_card',
  customerActivationFee: 'client_transaction_success_customer_activation_fee_title',
  withdrawByPhone: 'client_transaction_success_screen_ewallet_title',
  betting: 'client_betting_title',
  sfxPayment: 'client_transaction_success_sfx_title',
  giftCard: 'client_gift_card_screen_title',
};

/** The app-bar title's key; the empty text (an empty title) for the other types. */
export function transactionSuccessTitleKey(transaction: Transaction): string {
  return titleKeys[transaction.type] ?? '';
}

type DataOf<K extends TransactionData['kind']> = Extract<TransactionData, { kind: K }>;

export function dataOfKind<K extends TransactionData['kind']>(
  transaction: Transaction,
  kind: K,
): DataOf<K> | undefined {
  const data = transaction.additionalData;
  return data?.kind === kind ? (data as DataOf<K>) : undefined;
}

export function canCancelCashOut(transaction: Transaction): boolean {
  return dataOfKind(transaction, 'withdrawByPhone')?.canCancel === true;
}

export function canResendCashOutSms(transaction: Transaction): boolean {
  return dataOfKind(transaction, 'withdrawByPhone')?.canResendSms === true;
}

/** The card's strip title; `t` translates the remittance title. */
export function resultCardTitle(
  transaction: Transaction,
  t: (key: string, values?: Record<string, string>) => string,
): string {
  switch (transaction.type) {
    case 'betting':
      return dataOfKind(transaction, 'betting')?.description || transaction.title;
    case 'giftCard':
      return dataOfKind(transaction, 'giftCard')?.description || transaction.title;
    case 'sfxPayment': {
      const data = dataOfKind(transaction, 'sfxPayment');
      return data
        ? t('client_sfx_success_transaction_widget_card_title', {
            id: String(data.payment.sfxTransactionId),
          })
        : transaction.title;
    }
    case 'revazi':
      return transaction.description;
    default:
      return transaction.title;
  }
}

/** The fee shown under the card, for the kinds whose fee is not inside it. */
export function transactionResultFee(transaction: Transaction): Decimal | undefined {
  const data = transaction.additionalData;
  switch (data?.kind) {
    case 'eftWithdraw':
    case 'transferToCard':
    case 'unloadFromCard':
      return data.fee;
    case 'sfxPayment':
      return data.payment.feesAmount;
    default:
      return undefined;
  }
}

const receiptDocuments: Partial<Readonly<Record<TransactionType, UserDocumentType>>> = {
  electricity: 'electricityReceipt',
  eft: 'eftWithdrawProofOfPayment',
  dstv: 'dstvReceipt',
  betting: 'bettingReceipt',
  giftCard: 'giftCardReceipt',
  orupayLink: 'orupayLinkReceipt',
};

/** The server document that is the receipt; none where the app draws the receipt itself. */
export function receiptDocumentType(transaction: Transaction): UserDocumentType | undefined {
  return receiptDocuments[transaction.type];
}

const two = (value: number) => String(value).padStart(2, '0');

/** "transaction_success_" with the id and the local creation time, as "2025-01-31 14:05:09.120". */
export function receiptFileName(transaction: Transaction): string {
  const at = transaction.createdAt;
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
  return `transaction_success_${transaction.id}_${date} ${time}`;
}
