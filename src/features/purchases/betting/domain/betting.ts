import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { maskedPin } from '@/domain/routes/sign-in';
import type { BettingScreenArgs } from '@/domain/routes/purchases';
import type { Transaction } from '@/domain/transactions/transaction';
import { dataValue, textFormOf } from '@/ui/forms/value-equality';

/** One voucher of a provider: a fixed amount. */
export interface BettingProviderProduct {
  readonly amount: Decimal;
  readonly description: string;
  readonly id: number;
}

export interface BettingProvider {
  readonly code: string;
  readonly imageKey: string;
  readonly name: string;
  readonly products: readonly BettingProviderProduct[];
}

export const bettingProviderProduct = (fields: BettingProviderProduct) =>
  dataValue<BettingProviderProduct>(
    'BettingProviderProduct',
    ['amount', 'description', 'id'],
    fields,
  );

export const bettingProvider = (fields: BettingProvider) =>
  dataValue<BettingProvider>('BettingProvider', ['code', 'imageKey', 'name', 'products'], {
    ...fields,
    products: Object.freeze([...fields.products]),
  });

export interface BettingPurchaseResponse {
  readonly errorCode: string;
  readonly errorMessage: string;
  readonly senderBalanceAfter: Decimal;
  readonly senderBalanceBefore: Decimal;
  readonly transaction: Transaction | undefined;
}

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
export interface BettingPurchaseParams {
  readonly account: PaymentAccount;
  readonly pinHash: string;
  readonly productId: number;
}

const paramFields = ['account', 'pinHash', 'productId'] as const;

export function bettingPurchaseParams(fields: BettingPurchaseParams): BettingPurchaseParams {
  const masked = () => ({ ...fields, pinHash: maskedPin });
  const params = { ...fields };
  Object.defineProperties(params, {
    toString: {
      value: () => {
        const shown = masked();
        const parts = paramFields.map((field) => `${field}: ${textFormOf(shown[field])}`);
        return `BettingPurchaseParams(${parts.join(', ')})`;
      },
    },
    toJSON: { value: masked },
  });
  return Object.freeze(params);
}

/** Names what is bought, so a repeat after a lost answer sends the same uid. */
export function bettingPaymentKey({ account, productId }: BettingPurchaseParams): string {
  return `betting:${account.type}:${account.id}>${productId}`;
}

/** A purchase answered without its transaction: the outcome is unknown, so the uid is kept. */
export class BettingPurchaseWithoutTransactionError extends Error {
  constructor() {
    super('The betting purchase answered without a transaction');
    this.name = 'BettingPurchaseWithoutTransactionError';
  }
}
