import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import {
  GiftCardInteractorKey,
  giftCardInteractorMethods,
} from './domain/gift-card-interactor-key';

/** The gift-card calls; their client and schemas load with the first of them. */
export function registerGiftCardServices(locator: ServiceLocator): void {
  locator.registerFactory(GiftCardInteractorKey, () => {
    const client = locator.resolve(HttpClientKey);
    const results = locator.resolve(TransactionResultsKey);
    return loadOnFirstCall(async () => {
      const [{ GiftCardInteractor }, { GiftCardApi }] = await Promise.all([
        import('./domain/gift-card-interactor'),
        import('./data/gift-card-api'),
      ]);
      return new GiftCardInteractor(new GiftCardApi(client, results));
    }, giftCardInteractorMethods);
  });
}
