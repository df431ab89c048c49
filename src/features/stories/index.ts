import type { ProviderContainer } from '@/core/state/provider-container';
import { storiesProvider } from '@/domain/stories/stories-notifier';

export { storiesModule } from './module';

/** Drops the stories list so that its next watcher loads it again. */
export function invalidateStories(holders: ProviderContainer): void {
  // Unwatched, there is nothing to drop: the next watcher loads the list anyway.
  void holders.peek(storiesProvider)?.reload();
}
