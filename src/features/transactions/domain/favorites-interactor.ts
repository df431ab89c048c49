import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { FavoritesRepository } from '../data/favorites-repository';
import type { FavoritePayment } from './favorite-payment';

/** What screens and the state holder use of the favourites. */
export class FavoritesInteractor {
  constructor(private readonly repository: FavoritesRepository) {}

  /** The store's stream, with a reload started behind it. */
  watchFavorites(): Observable<readonly FavoritePayment[]> {
    void this.repository.reloadFavorites();
    return this.repository.favorites$;
  }

  addFavorite(payAccountType: PaymentAccountType, title: string, transactionUid: string) {
    return this.repository.saveFavorite(payAccountType, title, transactionUid);
  }

  deleteFavorite(id: number): Promise<void> {
    return this.repository.removeFavorite(id);
  }
}

export const FavoritesInteractorKey = serviceKey<FavoritesInteractor>('FavoritesInteractor');
