import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentKey } from '@/domain/payments/payment-uids';

/** What a reVazi code is for; the member name is also what analytics events carry. */
export type QrType = 'deposit' | 'withdrawal' | 'unknown';

/** One reVazi code as the backend issued it (or, for a preview, as it would issue it). */
export interface QrCode {
  /** What the user asked to deposit or withdraw. */
  readonly amount: Decimal;
  /** The number the QR image encodes and the screens print; absent on a preview. */
  readonly code?: number;
  /** When the code stops working. */
  readonly expired?: Date;
  readonly fee: Decimal;
  /** The total: for a deposit, what reaches the wallet. */
  readonly receiveAmount: Decimal;
  readonly type: QrType;
}

/** The same account, kind and amount is the same code request. */
export function revaziCreateKey(
  account: Pick<PaymentAccount, 'id' | 'type'>,
  amount: Decimal,
  type: QrType,
): string {
  return paymentKey(`revazi-${type}`, account, amount);
}

/** The check's answer; a code of type unknown means the user holds no live code. */
export interface QrCheckResult {
  readonly qrCode: QrCode;
  /** Server-written lines naming the stores that take deposits; shown as they come. */
  readonly topupStores: string;
  readonly withdrawalStores: string;
}

/** The user has no main e-wallet account to deposit into or withdraw from. */
export class RevaziNoAccountError extends Error {
  constructor() {
    super('No main account for reVazi');
    this.name = 'RevaziNoAccountError';
  }
}

export function hasLiveCode(result: QrCheckResult): boolean {
  return result.qrCode.type !== 'unknown';
}

/** "revazi_" and the number; a code without one gives "revazi_null". */
export function revaziFileStem(qrCode: QrCode): string {
  return `revazi_${qrCode.code ?? 'null'}`;
}
