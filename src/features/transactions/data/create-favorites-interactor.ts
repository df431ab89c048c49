import type { HttpClient } from '@/core/network/http-client';
import { FavoritesInteractor } from '../domain/favorites-interactor';
import { FavoritesApi } from './favorites-api';
import { FavoritesRepository } from './favorites-repository';
import type { FavoritesStore } from './favorites-store';

/** The favourites' client, repository and interactor over the app's one store. */
export function createFavoritesInteractor(
  client: HttpClient,
  store: FavoritesStore,
): FavoritesInteractor {
  return new FavoritesInteractor(new FavoritesRepository(new FavoritesApi(client), store));
}
