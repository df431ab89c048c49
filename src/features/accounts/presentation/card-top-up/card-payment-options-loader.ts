import { runApiCall } from '@/core/network/run-api-call';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import {
  CardPaymentOptionsSourceKey,
  type CardPaymentOptions,
  type CardPaymentOptionsSource,
} from '@/domain/cards/card-payment-options';

/** The priced ways of paying one order card, loaded when the confirmation first shows. */
export class CardPaymentOptionsLoader extends AsyncValueLoader<CardPaymentOptions> {
  constructor(source: CardPaymentOptionsSource, orderCardId: number) {
    super((signal) => runApiCall((s) => source.getCardPaymentOptions(orderCardId, s), signal));
  }
}

export const cardPaymentOptionsProvider = defineProviderFamily(
  'cardPaymentOptions',
  (ref, orderCardId: number) =>
    new CardPaymentOptionsLoader(ref.resolve(CardPaymentOptionsSourceKey), orderCardId),
);
