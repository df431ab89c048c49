import { skip, type Observable, type Subscription } from 'rxjs';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { FavoritePayment } from '../../domain/favorite-payment';
import {
  FavoritesInteractorKey,
  type FavoritesService,
} from '../../domain/favorites-interactor-key';

export type FavoritesWidgetStatus =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failedToLoad'; readonly exception: unknown };

export interface FavoritesWidgetState {
  readonly favoritesList: readonly FavoritePayment[];
  readonly status: FavoritesWidgetStatus;
}

const loading: FavoritesWidgetStatus = { kind: 'loading' };
const loaded: FavoritesWidgetStatus = { kind: 'loaded' };

// The store replays the list at hand to each new listener: after the first watch, no news.
const laterLists = skip<readonly FavoritePayment[]>(1);

export const initialFavoritesWidgetState: FavoritesWidgetState = {
  favoritesList: [],
  status: { kind: 'initial' },
};

type Interactor = Pick<FavoritesService, 'watchFavorites' | 'followFavorites' | 'deleteFavorite'>;

/** The favourites every strip and the favourites screen show, and the delete they start. */
export class FavoritesWidgetNotifier extends Notifier<FavoritesWidgetState> {
  private watching: Subscription | undefined;

  constructor(private readonly interactor: Interactor) {
    super(initialFavoritesWidgetState);
    this.setState({ ...this.state, status: loading });
    this.watch(interactor.watchFavorites());
  }

  /** Loads the list again after its load failed; loading lasts until the server has answered. */
  retry(): void {
    this.watching?.unsubscribe();
    this.setState({ ...this.state, status: loading });
    this.watch(this.interactor.watchFavorites().pipe(laterLists));
  }

  private watch(favorites$: Observable<readonly FavoritePayment[]>): void {
    this.watching = favorites$.subscribe({
      next: (favoritesList) => this.setState({ favoritesList, status: loaded }),
      error: (exception: unknown) => {
        this.setState({ ...this.state, status: { kind: 'failedToLoad', exception } });
        // Lists published later (an added favourite, the sign-out wipe) still arrive.
        this.watch(this.interactor.followFavorites().pipe(laterLists));
      },
    });
    this.keep(this.watching);
  }

  async deleteFavorite(favorite: FavoritePayment): Promise<void> {
    this.setState({ ...this.state, status: loading });
    try {
      await this.interactor.deleteFavorite(favorite.id);
    } catch (exception) {
      this.setState({ ...this.state, status: { kind: 'failedToLoad', exception } });
      return;
    }
    // A reload that failed after the delete publishes nothing; loading must still end.
    if (this.state.status.kind === 'loading') this.setState({ ...this.state, status: loaded });
  }
}

export const favoritesWidgetProvider = defineProvider(
  'favoritesWidgetProvider',
  (ref) => new FavoritesWidgetNotifier(ref.resolve(FavoritesInteractorKey)),
);
