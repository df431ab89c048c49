import type Decimal from 'decimal.js';
import type { PayAccountBaseData } from '@/domain/accounts/payment-account';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { TransactionData } from './transaction-data';

/** Every kind of transaction, in the backend's order; the wire value is the snake_case name. */
export const transactionTypes = [
  'unknown',
  'electricity',
  'eft',
  'aeon',
  'dstv',
  'refund',
  'incomingTransfer',
  'outcomingTransfer',
  'exchange',
  'exchangeFee',
  'incomingEft',
  'traderSubscriptionFee',
  'cryptoOutFee',
  'deposit',
  'withdraw',
  'transferToCard',
  'transferToCardFee',
  'orderCard',
  'deliveryCard',
  'eftWithdrawFee',
  'unloadFromCard',
  'unloadFromCardFee',
  'agentFee',
  'cardServiceFee',
  'customerActivationFee',
  'customerFeeCredit',
  'creditPayment',
  'payfastDeposit',
  'withdrawByPhone',
  'withdrawByPhoneFee',
  'oruMonthlyServiceFee',
  'ukhesheCard',
  'betting',
  'atmDepositFee',
  'manualAllocation',
  'payatDeposit',
  'payatDepositFee',
  'sfxPayment',
  'giftCard',
  'revazi',
  'cashback',
  'orupayLink',
  'referralReward',
] as const;

export type TransactionType = (typeof transactionTypes)[number];

/** Whether the money left (`withdraw`) or entered (`deposit`) the paying account. */
export type TransactionSuperType = 'withdraw' | 'deposit' | 'unknown';

export const transactionSuperTypes: readonly TransactionSuperType[] = [
  'withdraw',
  'deposit',
  'unknown',
];

export const transactionStatuses = [
  'unknown',
  'approved',
  'pendingApproval',
  'flaggedForRisk',
  'sent',
  'payoutSelected',
  'moneyRefunded',
  'moneyReceived',
  'linkExpired',
] as const;

export type TransactionStatus = (typeof transactionStatuses)[number];

export const transactionStatusCodes = [
  'unknown',
  'pending',
  'inProgress',
  'completed',
  'cancelled',
  'failed',
  'refunded',
  'unclaimed',
  'claimed',
  'expired',
] as const;

export type TransactionStatusCode = (typeof transactionStatusCodes)[number];

/** The optional filter of the transaction list; a transaction itself carries none. */
export type OperationType =
  'eft' | 'rtc' | 'phone' | 'qrcode' | 'agentReward' | 'cashback' | 'airtime';

/** "withdrawByPhone" → "withdraw_by_phone". */
export function memberNameToSnake(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** "withdraw_by_phone" → "withdrawByPhone"; the first word keeps its case. */
export function snakeToMemberName(text: string): string {
  return text
    .split('_')
    .map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
}

function jsonTable<M extends string>(members: readonly M[]): Readonly<Record<M, string>> {
  return Object.fromEntries(members.map((member) => [member, memberNameToSnake(member)])) as Record<
    M,
    string
  >;
}

export const transactionTypeJson = jsonTable(transactionTypes);
export const transactionSuperTypeJson = jsonTable(transactionSuperTypes);
export const transactionStatusJson = jsonTable(transactionStatuses);
export const transactionStatusCodeJson = jsonTable(transactionStatusCodes);
export const operationTypeJson: Readonly<Record<OperationType, string>> = jsonTable<OperationType>([
  'eft',
  'rtc',
  'phone',
  'qrcode',
  'agentReward',
  'cashback',
  'airtime',
]);

export interface TransactionCashback {
  readonly amount: Decimal;
  readonly isActive: boolean;
}

/** The saved EFT recipient a payment used. */
export interface TransactionEftWithdrawTemplateView {
  readonly bankCode: string;
  readonly bankName: string;
  readonly branchCode: string;
  readonly color: string;
  readonly id: number;
  readonly name: string;
  readonly targetNumber: string;
  readonly updatedAt: Date;
}

/** One money movement as the app holds it; immutable, shared freely. */
export interface Transaction {
  readonly id: number;
  readonly transactionUid: string;
  readonly clientTransactionUid: string;
  readonly supertype: TransactionSuperType;
  readonly type: TransactionType;
  readonly senderAccountId: string;
  readonly receiverAccountId: string;
  readonly senderAmount: Decimal;
  readonly receiverAmount: Decimal;
  /** The amount shown for the transaction. */
  readonly amount: Decimal;
  readonly senderAssetType: string;
  readonly receiverAssetType: string;
  readonly description: string;
  readonly iconImageKey: string;
  readonly title: string;
  /** Local time; orders every list. */
  readonly createdAt: Date;
  readonly favoritePaymentTitle: string;
  readonly payAccountData: PayAccountBaseData;
  readonly payAccountType: PaymentAccountType;
  readonly additionalData: TransactionData | undefined;
  readonly cashback: TransactionCashback | undefined;
  readonly eftWithdrawTemplate: TransactionEftWithdrawTemplateView | undefined;
  readonly status: TransactionStatus;
  readonly statusCode: TransactionStatusCode;
}
