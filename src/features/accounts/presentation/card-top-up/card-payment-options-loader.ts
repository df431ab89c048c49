import { runApiCall } from '@/core/network/run-api-call';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import type { CardPaymentOptions } from '../../data/card-top-up/card-top-up';
import { cardTopUpApiOf, type CardTopUpApi } from '../../data/card-top-up/card-top-up-api';

/** The priced ways of paying one order card, loaded when the confirmation first shows. */
export class CardPaymentOptionsLoader extends AsyncValueLoader<CardPaymentOptions> {
  constructor(api: Pick<CardTopUpApi, 'getCardPaymentOptions'>, orderCardId: number) {
    super((signal) => runApiCall((s) => api.getCardPaymentOptions(orderCardId, s), signal));
  }
}

export const cardPaymentOptionsProvider = defineProviderFamily(
  'cardPaymentOptions',
  (ref, orderCardId: number) => new CardPaymentOptionsLoader(cardTopUpApiOf(ref), orderCardId),
);
