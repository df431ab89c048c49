import { defer, from, switchMap } from 'rxjs';
import { sharedLoad } from '@/core/util/shared-load';
import type { LoyalCardInteractor } from './loyal-card-interactor';

/**
 * Stands in for the repository until its code is needed: the first call fetches it (the client,
 * the store, the schemas) and every call waits for that.
 */
export function lazyLoyalCardInteractor(
  load: () => Promise<LoyalCardInteractor>,
): LoyalCardInteractor {
  const loaded = sharedLoad(load);
  return {
    refreshLoyalCards: async (signal) => (await loaded()).refreshLoyalCards(signal),
    getCachedLoyalCards: async () => (await loaded()).getCachedLoyalCards(),
    watchLoyalCards: () =>
      defer(() => from(loaded())).pipe(switchMap((target) => target.watchLoyalCards())),
    getCachedLoyalCardDetails: async (id) => (await loaded()).getCachedLoyalCardDetails(id),
    watchLoyalCardDetails: (id) =>
      defer(() => from(loaded())).pipe(switchMap((target) => target.watchLoyalCardDetails(id))),
    refreshLoyalCardDetails: async (id, signal) =>
      (await loaded()).refreshLoyalCardDetails(id, signal),
    deleteLoyalCard: async (id, signal) => (await loaded()).deleteLoyalCard(id, signal),
    saveLoyalCardImage: async (photo, signal) => (await loaded()).saveLoyalCardImage(photo, signal),
    addLoyalCard: async (barcodes, frontImageId, options, signal) =>
      (await loaded()).addLoyalCard(barcodes, frontImageId, options, signal),
    cacheLocalImageForUrl: async (name, url) => (await loaded()).cacheLocalImageForUrl(name, url),
  };
}
