import type { ReactNode } from 'react';
import {
  HomeStoriesCondensedView,
  HomeStoriesLayoutView,
  HomeStoriesSectionView,
  useCondenseProgress,
  useStoriesAvailable,
} from './presentation/layout/home-stories-layout';
import type { ProviderContainer } from '@/core/state/provider-container';

import { homeV2StoriesSessionProvider } from './presentation/layout/stories-layout';
import { storiesProvider } from './presentation/stories-notifier';

export { storiesModule } from './module';

/** Wraps the redesigned home's scroll view: the stories layout and its condense animation. */
export const HomeStoriesLayout: (props: { readonly children: ReactNode }) => ReactNode =
  HomeStoriesLayoutView;

/** The stories strip under the redesigned home's top bar, with its hide link. */
export const HomeStoriesSection = HomeStoriesSectionView;

/** The condensed stories stack of the redesigned home's top bar. */
export const HomeStoriesCondensed = HomeStoriesCondensedView;

/** How far the stories have condensed into the top bar (0–1); 0 while none are available. */
export function useStoriesCollapseFactor(): number {
  const a = useCondenseProgress();
  return useStoriesAvailable() ? a : 0;
}

/** Ends a temporary expansion of the stories; run before each home refresh on a revisit. */
export function collapseTemporaryStoriesExpansion(holders: ProviderContainer): void {
  holders.read(homeV2StoriesSessionProvider).collapseTemporaryExpansion();
}

/** Drops the stories list so that its next watcher loads it again. */
export function invalidateStories(holders: ProviderContainer): void {
  // Unwatched, there is nothing to drop: the next watcher loads the list anyway.
  void holders.peek(storiesProvider)?.reload();
}
