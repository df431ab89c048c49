import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import type { ProviderContainer } from '@/core/state/provider-container';
import { StoriesRepositoryKey, type StoriesRepository } from './stories-repository';
import type { Story } from './story';

/** The app-wide stories list; `reload` drops the current load and its view requests. */
export class StoriesNotifier extends AsyncValueLoader<readonly Story[]> {
  constructor(
    private readonly repository: Pick<StoriesRepository, 'fetchStories' | 'markStoryViewed'>,
  ) {
    super((signal) => repository.fetchStories(signal));
  }

  /** Shown as viewed at once; the request goes out once per story of each loaded list. */
  markViewed(storyId: number): void {
    const signal = this.loadSignal;
    if (this.state.kind !== 'data' || !signal) return;
    const list = this.state.value;
    const index = list.findIndex((story) => story.id === storyId);
    if (index < 0 || list[index]!.isViewed) return;
    this.setState(
      AsyncValue.data(list.map((story, i) => (i === index ? { ...story, isViewed: true } : story))),
    );
    this.repository.markStoryViewed(storyId, signal).catch((error: unknown) => {
      if (signal.aborted) return;
      logError(`Failed to mark story ${storyId} as viewed`, error);
    });
  }
}

/** Loading and failure read as no stories. */
export function storiesOf(value: AsyncValue<readonly Story[]>): readonly Story[] {
  return value.kind === 'data' ? value.value : [];
}

export const storiesProvider = defineProvider(
  'storiesProvider',
  (ref) => new StoriesNotifier(ref.resolve(StoriesRepositoryKey)),
  { keepAlive: true },
);

/** Drops the stories list so that its next watcher loads it again. */
export function invalidateStories(holders: ProviderContainer): void {
  // Unwatched, there is nothing to drop: the next watcher loads the list anyway.
  void holders.peek(storiesProvider)?.reload();
}
