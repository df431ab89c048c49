import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { HttpClientKey } from '@/core/network/http-client';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import {
  CardPaymentOptionsSourceKey,
  cardPaymentOptionsSourceMethods,
} from '@/domain/cards/card-payment-options';
import { PhysicalCardPaidCheckKey } from '@/domain/cards/has-paid-physical-card';
import { CardApiClientKey, cardApiClientMethods } from './data/card-api-key';
import {
  CardOrderRepositoryKey,
  cardOrderRepositoryMethods,
} from './data/card-order-repository-key';
import type { FeatureServices } from '@/core/modules/feature-module';
import { registerConfirmAddressFormFactory } from '@/domain/address/confirm-address-form-factory';
import { cardOrderConfirmAddressFormFactory } from './presentation/order/address-form-notifiers';

/**
 * The cards feature's services, loaded after the first page. The client and the repository are
 * stand-ins whose code (and that of the card mappers) loads with their first call.
 */
export const cardsServices: FeatureServices = {
  registerApiClients: (locator) => {
    locator.registerFactory(CardApiClientKey, () => {
      const client = locator.resolve(HttpClientKey);
      return loadOnFirstCall(
        async () => new (await import('./data/card-api-client')).CardApiClient(client),
        cardApiClientMethods,
      );
    });
  },
  registerServices: (locator) => {
    locator.registerFactory(CardOrderRepositoryKey, () => {
      const api = locator.resolve(CardApiClientKey);
      return loadOnFirstCall(
        async () => new (await import('./data/card-order-repository')).CardOrderRepository(api),
        cardOrderRepositoryMethods,
      );
    });
    // The card top-up of the accounts feature prices an order card through this.
    locator.registerFactory(CardPaymentOptionsSourceKey, () => {
      const api = locator.resolve(CardApiClientKey);
      return loadOnFirstCall(
        async () =>
          (await import('./data/card-payment-options-dto')).cardPaymentOptionsSourceOver(api),
        cardPaymentOptionsSourceMethods,
      );
    });
    // The flag as the status answer carries it; the order itself is not read, so any order
    // state answers.
    locator.registerFactory(PhysicalCardPaidCheckKey, () => {
      const api = locator.resolve(CardApiClientKey);
      return {
        hasPaidCardInThePast: async (signal) =>
          (
            await api.getCardOrderProductStatus(
              paymentAccountTypeToJson('paymentologyPhys'),
              signal,
            )
          ).hasPaidCardInThePast,
      };
    });
    // The map flow's confirm screen sends a card order's address through the repository above.
    registerConfirmAddressFormFactory(locator, 'cardOrder', cardOrderConfirmAddressFormFactory);
  },
};
