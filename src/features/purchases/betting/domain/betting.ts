import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { BettingScreenArgs } from '@/domain/routes/purchases';
import {
  voucherPaymentKey,
  voucherProductOf,
  voucherProviderOf,
  voucherPurchaseParamsOf,
  type VoucherProduct,
  type VoucherProvider,
  type VoucherPurchaseAnswer,
  type VoucherPurchaseParams,
} from '../../voucher-shop/domain/voucher-shop';

/** One voucher of a provider: a fixed amount. */
export type BettingProviderProduct = VoucherProduct;

export type BettingProvider = VoucherProvider<BettingProviderProduct>;

export const bettingProviderProduct = voucherProductOf('BettingProviderProduct');

export const bettingProvider = voucherProviderOf<BettingProviderProduct>('BettingProvider');

/** The purchase's answer; the sender's wallet is checked for its form and then dropped. */
export type BettingPurchaseResponse = Omit<VoucherPurchaseAnswer, 'senderWallet'>;

/** What the screen opens with; the pay-from account is never taken from a repeat. */
export interface BettingProvidersState {
  readonly bettingProviders: readonly BettingProvider[];
  readonly paymentAccounts: readonly PaymentAccount[];
  readonly initialProvider: BettingProvider | undefined;
  readonly initialProduct: BettingProviderProduct | undefined;
}

/** The details of a repeat that picked another kind of transaction. */
export class NotABettingTransactionError extends Error {
  constructor(kind: string) {
    super(`A betting repeat got the details of a "${kind}" transaction`);
    this.name = 'NotABettingTransactionError';
  }
}

/**
 * The provider and voucher a repeat starts with: the past purchase's provider by code, then its
 * voucher by id, each only while the provider still offers it.
 */
export function initialSelection(
  providers: readonly BettingProvider[],
  screenArgs: BettingScreenArgs | undefined,
): Pick<BettingProvidersState, 'initialProvider' | 'initialProduct'> {
  const details = screenArgs?.transaction?.additionalData;
  if (details === undefined) return { initialProvider: undefined, initialProduct: undefined };
  if (details.kind !== 'betting') throw new NotABettingTransactionError(details.kind);
  const provider = providers.find((candidate) => candidate.code === details.providerCode);
  const product = provider?.products.find((candidate) => candidate.id === details.productId);
  return { initialProvider: provider, initialProduct: product };
}

/** One confirmed purchase: the PIN only as its hash, which no text or JSON form shows. */
export type BettingPurchaseParams = VoucherPurchaseParams;

export const bettingPurchaseParams = voucherPurchaseParamsOf('BettingPurchaseParams');

/** The key of one purchase for `paymentUids`: which account buys which voucher. */
export const bettingPaymentKey = (
  params: Pick<BettingPurchaseParams, 'account' | 'productId'>,
): string => voucherPaymentKey('betting', params);

/** A purchase answered without its transaction: the outcome is unknown, so the uid is kept. */
export class BettingPurchaseWithoutTransactionError extends Error {
  constructor() {
    super('The betting purchase answered without a transaction');
    this.name = 'BettingPurchaseWithoutTransactionError';
  }
}
