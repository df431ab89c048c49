import type { Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import {
  paymentAccountTypeToJson,
  type PaymentAccountType,
} from '@/domain/accounts/payment-account-type';
import type { FavoritePayment } from '../domain/favorite-payment';
import type { FavoritesApi } from './favorites-api';
import type { FavoritesStore } from './favorites-store';
import { loadFavoriteSchemas } from './favorites-wire';

type Api = Pick<
  FavoritesApi,
  'addFavoritePayment' | 'getFavoritePayments' | 'deleteFavoritePayment'
>;

/** The wire value of an account type; a type the server does not know goes as "". */
function accountTypeJson(type: PaymentAccountType): string {
  return type === 'unknown' ? '' : paymentAccountTypeToJson(type);
}

export class FavoritesRepository {
  constructor(
    private readonly api: Api,
    private readonly store: FavoritesStore,
  ) {}

  /** Publishes the server's list as it comes; a failure is logged, the store keeps its list. */
  async reloadFavorites(): Promise<void> {
    await this.loadFavorites().catch(() => undefined);
  }

  /** As `reloadFavorites`, but the failure reaches the caller too. */
  async loadFavorites(): Promise<void> {
    try {
      const [response, schemas] = await Promise.all([
        this.api.getFavoritePayments(),
        loadFavoriteSchemas(),
      ]);
      this.store.publish(response.favoritePayments.map(schemas.favoritePaymentFromDto));
    } catch (error) {
      logError('Favourites: the favourite payments were not loaded', error);
      throw error;
    }
  }

  /** Adds or renames; reloads only after the add succeeded, and fails with the add's error. */
  async saveFavorite(
    payAccountType: PaymentAccountType,
    title: string,
    transactionUid: string,
  ): Promise<void> {
    await this.api.addFavoritePayment(accountTypeJson(payAccountType), title, transactionUid);
    await this.reloadFavorites();
  }

  async removeFavorite(id: number): Promise<void> {
    await this.api.deleteFavoritePayment(id);
    await this.reloadFavorites();
  }

  get favorites$(): Observable<readonly FavoritePayment[]> {
    return this.store.favorites$;
  }
}
