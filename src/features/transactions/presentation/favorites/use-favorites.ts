import { useCallback } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import { openRoute } from '@/core/navigation/open-route';
import type { AppRoute } from '@/core/navigation/route';
import { useNotifier } from '@/core/state/use-provider';
import { useAppNavigator } from '@/ui/navigation/hooks';
import type { FavoritePayment } from '../../domain/favorite-payment';
import { repeatPaymentRoute } from '../details/repeat-payment-route';
import { favoritesWidgetProvider, type FavoritesWidgetState } from './favorites-widget-notifier';

/** One part of the favourites state; the caller re-renders only when that part changes. */
export function useFavoritesState<T>(select: (state: FavoritesWidgetState) => T): T {
  const notifier = useNotifier(favoritesWidgetProvider);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = notifier.state$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [notifier],
  );
  return useStoreValue(subscribe, () => select(notifier.state));
}

export const selectFavoritesList = (state: FavoritesWidgetState) => state.favoritesList;
export const selectStatus = (state: FavoritesWidgetState) => state.status;

/** What a tap on `favorite` opens; none when its payment cannot be started again. */
export function useStartFavorite(): (favorite: FavoritePayment) => (() => void) | undefined {
  const navigator = useAppNavigator();
  return useCallback(
    (favorite) => {
      const route: AppRoute | undefined = repeatPaymentRoute(favorite.transaction);
      return route && (() => void openRoute(navigator, route));
    },
    [navigator],
  );
}
