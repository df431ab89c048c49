import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import { paymentKey } from '@/domain/payments/payment-uids';

/** The body of POST "/sfx/pay-later/order/{id}/requote/accept"; every key is always sent. */
export interface SfxPayLaterRequoteAcceptBody {
  readonly requote_id: number;
  readonly pay_account_id: number;
  readonly pay_account_type: string;
  readonly client_transaction_uid: string;
  /** The app PIN's salted hash. */
  readonly pincode: string;
}

/** What accepting one requote needs; the account is the one that pays. */
export interface SfxPayLaterRequoteAcceptParams {
  readonly orderId: number;
  readonly requoteId: number;
  readonly account: { readonly id: number; readonly type: PaymentAccountType };
  readonly pinHash: string;
}

export function requoteAcceptBody(
  params: SfxPayLaterRequoteAcceptParams,
  clientTransactionUid: string,
): SfxPayLaterRequoteAcceptBody {
  return {
    requote_id: params.requoteId,
    pay_account_id: params.account.id,
    pay_account_type: paymentAccountTypeToJson(params.account.type),
    client_transaction_uid: clientTransactionUid,
    pincode: params.pinHash,
  };
}

/**
 * Names what accepting a requote pays: the order, from the account. Not the requote, of which
 * the order may get a new one: paying the same order again must meet the earlier payment.
 */
export function requoteAcceptPaymentKey(
  params: Pick<SfxPayLaterRequoteAcceptParams, 'orderId' | 'account'>,
): string {
  return paymentKey('sfx-pay-later-order', params.account, params.orderId);
}
