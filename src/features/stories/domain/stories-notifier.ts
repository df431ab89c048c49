import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { StoriesRepositoryKey, type StoriesRepository } from '../data/stories-repository';
import type { Story } from './story';

/** The app-wide stories list; `reload` drops the current load and its view requests. */
export class StoriesNotifier extends Notifier<AsyncValue<readonly Story[]>> {
  private load: AbortController | undefined;

  constructor(
    private readonly repository: Pick<StoriesRepository, 'fetchStories' | 'markStoryViewed'>,
  ) {
    super(AsyncValue.loading());
    void this.reload();
  }

  async reload(): Promise<void> {
    this.load?.abort();
    const load = this.newCancelSignal();
    this.load = load;
    this.setState(AsyncValue.loading());
    const next = await AsyncValue.guard(() => this.repository.fetchStories(load.signal));
    if (load.signal.aborted || this.disposed) return;
    this.setState(next);
  }

  /** Shown as viewed at once; the request goes out once per story of each loaded list. */
  markViewed(storyId: number): void {
    const load = this.load;
    if (this.state.kind !== 'data' || !load) return;
    const list = this.state.value;
    const index = list.findIndex((story) => story.id === storyId);
    if (index < 0 || list[index]!.isViewed) return;
    this.setState(
      AsyncValue.data(list.map((story, i) => (i === index ? { ...story, isViewed: true } : story))),
    );
    this.repository.markStoryViewed(storyId, load.signal).catch((error: unknown) => {
      if (load.signal.aborted) return;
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
