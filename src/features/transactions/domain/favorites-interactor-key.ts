import { serviceKey } from '@/core/di/service-locator';
import type { FavoritesInteractor } from './favorites-interactor';

/** What screens and the state holder use of the favourites. */
export type FavoritesService = Pick<
  FavoritesInteractor,
  'watchFavorites' | 'followFavorites' | 'addFavorite' | 'deleteFavorite'
>;

// Apart from the interactor, so that registering it does not load the favourites' code.
export const FavoritesInteractorKey = serviceKey<FavoritesService>('FavoritesInteractor');
