import { BehaviorSubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { FavoritePayment } from '../domain/favorite-payment';

/** The app's one current favourites list; a new listener gets the latest list first. */
export class FavoritesStore {
  private readonly subject = new BehaviorSubject<readonly FavoritePayment[]>([]);

  get favorites$(): Observable<readonly FavoritePayment[]> {
    return this.subject.asObservable();
  }

  publish(favorites: readonly FavoritePayment[]): void {
    this.subject.next(Object.freeze([...favorites]));
  }

  /** The sign-out wipe: every screen still watching shows no favourites. */
  clear(): void {
    this.publish([]);
  }
}

export const FavoritesStoreKey = serviceKey<FavoritesStore>('FavoritesStore');
