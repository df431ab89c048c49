import { defer, ignoreElements, merge, type Observable } from 'rxjs';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { FavoritesRepository } from '../data/favorites-repository';
import type { FavoritePayment } from './favorite-payment';

/** What screens and the state holder use of the favourites. */
export class FavoritesInteractor {
  constructor(private readonly repository: FavoritesRepository) {}

  /**
   * The store's stream, with a reload started behind it. A failed reload ends the stream with
   * its error: an empty list that could not load is not an empty list.
   */
  watchFavorites(): Observable<readonly FavoritePayment[]> {
    const reload = defer(() => this.repository.loadFavorites()).pipe(ignoreElements());
    return merge(this.repository.favorites$, reload);
  }

  /** The store's stream alone: the latest list first, then each new one. */
  followFavorites(): Observable<readonly FavoritePayment[]> {
    return this.repository.favorites$;
  }

  addFavorite(payAccountType: PaymentAccountType, title: string, transactionUid: string) {
    return this.repository.saveFavorite(payAccountType, title, transactionUid);
  }

  deleteFavorite(id: number): Promise<void> {
    return this.repository.removeFavorite(id);
  }
}
