import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Wallet } from '@/domain/accounts/wallet';
import { pinHashHidingParams } from '@/domain/payments/pin-hash-params';
import { paymentKey, transactionMadeAt, type PaymentUids } from '@/domain/payments/payment-uids';
import type { Transaction } from '@/domain/transactions/transaction';
import { dataValue } from '@/ui/forms/value-equality';

// Betting and gift cards are the same shop: brands (providers) selling fixed-amount vouchers.

/** One voucher of a provider: a fixed amount and the text the user picks it by. */
export interface VoucherProduct {
  readonly amount: Decimal;
  readonly description: string;
  readonly id: number;
}

/** A provider and its vouchers, in the server's order. */
export interface VoucherProvider<Product extends VoucherProduct = VoucherProduct> {
  readonly code: string;
  readonly imageKey: string;
  readonly name: string;
  readonly products: readonly Product[];
}

/** The maker of a voucher value whose text form starts with `name`. */
export const voucherProductOf =
  (name: string) =>
  (fields: VoucherProduct): VoucherProduct =>
    dataValue<VoucherProduct>(name, ['amount', 'description', 'id'], { ...fields });

/** The maker of a provider value whose text form starts with `name`. */
export const voucherProviderOf =
  <Product extends VoucherProduct>(name: string) =>
  (fields: VoucherProvider<Product>): VoucherProvider<Product> =>
    dataValue<VoucherProvider<Product>>(name, ['code', 'imageKey', 'name', 'products'], {
      ...fields,
      products: Object.freeze([...fields.products]),
    });

/** The purchase's answer as the server sends it for either shop. */
export interface VoucherPurchaseAnswer {
  readonly errorCode: string;
  readonly errorMessage: string;
  readonly senderBalanceAfter: Decimal;
  readonly senderBalanceBefore: Decimal;
  readonly senderWallet: Wallet;
  readonly transaction: Transaction | undefined;
}

/** One confirmed purchase: the PIN only as its hash, which no text or JSON form shows. */
export interface VoucherPurchaseParams {
  readonly account: PaymentAccount;
  readonly pinHash: string;
  readonly productId: number;
}

/** The params of one purchase, printed as `name`(account: …, pinHash: ******, productId: …). */
export const voucherPurchaseParamsOf =
  (name: string) =>
  (fields: VoucherPurchaseParams): VoucherPurchaseParams =>
    pinHashHidingParams(name, fields, ['account', 'pinHash', 'productId']);

/** Names what is bought (`shop` tells the shops apart): the key its uid is kept under. */
export function voucherPaymentKey(
  shop: string,
  params: Pick<VoucherPurchaseParams, 'account' | 'productId'>,
): string {
  return paymentKey(shop, params.account, params.productId);
}

/**
 * One purchase attempt under the uid of `key`. A success without its transaction is an unknown
 * outcome (the money may have moved): it fails with `withoutTransaction` and keeps the uid.
 */
export function purchaseVoucherOnce<
  Answer extends { readonly transaction: Transaction | undefined },
>(
  uids: PaymentUids,
  key: string,
  purchase: (uid: string) => Promise<Answer>,
  withoutTransaction: () => Error,
): Promise<Answer> {
  return uids.attempt(
    key,
    async (uid) => {
      const answer = await purchase(uid);
      if (answer.transaction === undefined) throw withoutTransaction();
      return answer;
    },
    transactionMadeAt,
  );
}
