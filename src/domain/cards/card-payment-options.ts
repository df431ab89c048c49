import type Decimal from 'decimal.js';
import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';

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
  /** Never an option of an unknown key: those are dropped as the answer is read. */
  readonly availableOptions: readonly CardPaymentOption[];
}

/** The option a card top-up charges: the first card option of the hosted checkout. */
export function peachPayCardOption(options: CardPaymentOptions): CardPaymentOption | undefined {
  return options.availableOptions.find(
    (option) => option.key === 'card' && option.type === 'peachPay',
  );
}

/**
 * The priced ways of paying an order card. The card top-up reads them; the cards feature, which
 * owns the card API, registers the source.
 */
export interface CardPaymentOptionsSource {
  getCardPaymentOptions(orderCardId: number, signal?: AbortSignal): Promise<CardPaymentOptions>;
}

export const cardPaymentOptionsSourceMethods = [
  'getCardPaymentOptions',
] as const satisfies readonly AsyncMethodName<CardPaymentOptionsSource>[];

export const CardPaymentOptionsSourceKey = serviceKey<CardPaymentOptionsSource>(
  'CardPaymentOptionsSource',
);
