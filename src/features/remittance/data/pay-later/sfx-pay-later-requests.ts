import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';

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
 * Names one prepared acceptance: the same requote of the same order from the same account keeps
 * its uid until the server has answered it for certain.
 */
export function requoteAcceptPaymentKey(
  params: Pick<SfxPayLaterRequoteAcceptParams, 'orderId' | 'requoteId' | 'account'>,
): string {
  const { orderId, requoteId, account } = params;
  return `sfx-pay-later-requote:${orderId}:${requoteId}:${account.type}:${account.id}`;
}
