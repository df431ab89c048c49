import type Decimal from 'decimal.js';

export type CardPaymentOptionKey = 'card' | 'unknown';

export type CardPaymentOptionType = 'peachPay' | 'unknown';

/** One way of paying the order card, priced by the server; the client adds no fee of its own. */
export interface CardPaymentOption {
  readonly key: CardPaymentOptionKey;
  readonly type: CardPaymentOptionType;
  readonly amount: Decimal;
  readonly feeAmount: Decimal;
  readonly feePercent: Decimal;
  readonly totalAmount: Decimal;
  readonly description?: string;
}

export interface CardPaymentOptions {
  readonly amount: Decimal;
  readonly availableOptions: readonly CardPaymentOption[];
}

/** A checkout the backend created: the id for the hosted page, the operation to ask about. */
export interface WalletTopUpCheckout {
  readonly checkoutId: string;
  readonly operationId: number;
}

export const walletTopUpOperationStatuses = [
  'newOperation',
  'captured',
  'paid',
  'cancel',
  'error',
  'unknown',
] as const;

export type WalletTopUpOperationStatus = (typeof walletTopUpOperationStatuses)[number];

/** The option a card top-up charges: the first card option of the hosted checkout. */
export function peachPayCardOption(options: CardPaymentOptions): CardPaymentOption | undefined {
  return options.availableOptions.find(
    (option) => option.key === 'card' && option.type === 'peachPay',
  );
}
