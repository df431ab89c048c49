import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { FavoritePayment } from '../../domain/favorite-payment';
import {
  FavoritesInteractorKey,
  type FavoritesInteractor,
} from '../../domain/favorites-interactor';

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

export const initialFavoritesWidgetState: FavoritesWidgetState = {
  favoritesList: [],
  status: { kind: 'initial' },
};

type Interactor = Pick<FavoritesInteractor, 'watchFavorites' | 'deleteFavorite'>;

/** The favourites every strip and the favourites screen show, and the delete they start. */
export class FavoritesWidgetNotifier extends Notifier<FavoritesWidgetState> {
  constructor(private readonly interactor: Interactor) {
    super(initialFavoritesWidgetState);
    this.setState({ ...this.state, status: loading });
    this.keep(
      interactor.watchFavorites().subscribe({
        next: (favoritesList) => this.setState({ favoritesList, status: loaded }),
        error: (exception: unknown) =>
          this.setState({ ...this.state, status: { kind: 'failedToLoad', exception } }),
      }),
    );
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
