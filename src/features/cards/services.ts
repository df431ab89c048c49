import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { HttpClientKey } from '@/core/network/http-client';
import { CardApiClientKey, cardApiClientMethods } from './data/card-api-key';
import {
  CardOrderRepositoryKey,
  cardOrderRepositoryMethods,
} from './data/card-order-repository-key';
import type { FeatureServices } from '@/core/modules/feature-module';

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
  },
};
