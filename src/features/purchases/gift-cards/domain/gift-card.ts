import type Decimal from 'decimal.js';
import { maskedPin } from '@/domain/routes/sign-in';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Wallet } from '@/domain/accounts/wallet';
import type { Transaction } from '@/domain/transactions/transaction';
import { dataValue, textFormOf } from '@/ui/forms/value-equality';

/** One voucher of a brand: a fixed price and the text the user picks it by. */
export interface GiftCardProviderProduct {
  readonly amount: Decimal;
  readonly description: string;
  readonly id: number;
}

/** A gift-card brand and its vouchers, in the server's order. */
export interface GiftCardProvider {
  readonly code: string;
  readonly imageKey: string;
  readonly name: string;
  readonly products: readonly GiftCardProviderProduct[];
}

export function giftCardProviderProduct(fields: GiftCardProviderProduct): GiftCardProviderProduct {
  return dataValue('GiftCardProviderProduct', ['amount', 'description', 'id'], { ...fields });
}

export function giftCardProvider(fields: GiftCardProvider): GiftCardProvider {
  return dataValue('GiftCardProvider', ['code', 'imageKey', 'name', 'products'], {
    ...fields,
    products: Object.freeze([...fields.products]),
  });
}

/** One purchase; the PIN only as the hash the PIN screen gave back. */
export interface GiftCardPurchaseParams {
  readonly account: PaymentAccount;
  readonly pinHash: string;
  readonly productId: number;
}

/** Params whose text and JSON forms never show the hash (logs and crash reports read both). */
export function giftCardPurchaseParams(fields: GiftCardPurchaseParams): GiftCardPurchaseParams {
  const masked = () => ({ ...fields, pinHash: maskedPin });
  const params = { ...fields };
  Object.defineProperties(params, {
    toString: {
      value: () => {
        const shown = masked();
        return `GiftCardPurchaseParams(account: ${textFormOf(shown.account)}, pinHash: ${shown.pinHash}, productId: ${shown.productId})`;
      },
    },
    toJSON: { value: masked },
  });
  return Object.freeze(params);
}

/** The key of one purchase for `paymentUids`: which account buys which voucher. */
export function giftCardPaymentKey(params: GiftCardPurchaseParams): string {
  return `gift-card:${params.account.type}:${params.account.id}>${params.productId}`;
}

export interface GiftCardPurchaseResult {
  readonly errorCode: string;
  readonly errorMessage: string;
  readonly senderBalanceAfter: Decimal;
  readonly senderBalanceBefore: Decimal;
  readonly senderWallet: Wallet;
  readonly transaction: Transaction | undefined;
}

/** A purchase answered as a success that carries no voucher: the money may have moved. */
export class GiftCardPurchaseWithoutTransactionError extends Error {
  constructor() {
    super('The gift-card purchase was answered without its transaction');
    this.name = 'GiftCardPurchaseWithoutTransactionError';
  }
}
