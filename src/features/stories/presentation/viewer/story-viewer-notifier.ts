import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { AnalyticsTrackerKey, type AnalyticsTracker } from '@/services/analytics/analytics-tracker';
import {
  storiesOf,
  storiesProvider,
  type StoriesNotifier,
} from '@/domain/stories/stories-notifier';
import type { Story } from '@/domain/stories/story';

export type StoryPageStatus = 'loading' | 'ready' | 'failed';

export interface StoryViewerState {
  readonly stories: readonly Story[];
  readonly storyIndex: number;
  readonly pageIndex: number;
  readonly pageStatus: StoryPageStatus;
  /** The user holds the page or drags the pager. */
  readonly isPaused: boolean;
  /** The page picture is keyed by it, so a new value loads it again. */
  readonly retryToken: number;
  readonly isFinished: boolean;
}

function freshPage(state: StoryViewerState, storyIndex: number, pageIndex: number) {
  return {
    ...state,
    storyIndex,
    pageIndex,
    pageStatus: 'loading',
    isPaused: false,
    retryToken: 0,
  } satisfies StoryViewerState;
}

function openingState(stories: readonly Story[], initialStoryId: number): StoryViewerState {
  const index = stories.findIndex((story) => story.id === initialStoryId);
  const closed: StoryViewerState = {
    stories,
    storyIndex: 0,
    pageIndex: 0,
    pageStatus: 'loading',
    isPaused: false,
    retryToken: 0,
    isFinished: true,
  };
  return index < 0 ? closed : freshPage({ ...closed, isFinished: false }, index, 0);
}

/** Plays the stories one page after another; page timing lives in the progress bar. */
export class StoryViewerNotifier extends Notifier<StoryViewerState> {
  private readonly openedIds = new Set<number>();

  constructor(
    private readonly tracker: Pick<AnalyticsTracker, 'trackEvent'>,
    private readonly list: Pick<StoriesNotifier, 'markViewed'>,
    stories: readonly Story[],
    private readonly initialStoryId: number,
  ) {
    super(openingState(stories, initialStoryId));
    this.trackOpening();
  }

  /**
   * A new opening of this story while the last one is still closing: the viewer starts over
   * with the current list, and counts as opened again.
   */
  restart(stories: readonly Story[]): void {
    this.openedIds.clear();
    this.setState(openingState(stories, this.initialStoryId));
    this.trackOpening();
  }

  private trackOpening(): void {
    if (!this.state.isFinished) this.trackStoryOpened(this.state.stories[this.state.storyIndex]!);
  }

  get currentStory(): Story | undefined {
    return this.state.stories[this.state.storyIndex];
  }

  private trackStoryOpened(story: Story): void {
    if (this.openedIds.has(story.id)) return;
    this.openedIds.add(story.id);
    this.tracker.trackEvent('OpenedStory_m', { story_id: story.id, story_name: story.name });
  }

  openStoryAt(index: number): void {
    const { stories, storyIndex } = this.state;
    if (index < 0 || index >= stories.length || index === storyIndex) return;
    this.setState(freshPage(this.state, index, 0));
    this.trackStoryOpened(stories[index]!);
  }

  showNextStory(): void {
    const story = this.currentStory;
    if (!story) return;
    if (this.state.pageIndex + 1 < story.pages.length) {
      this.setState(freshPage(this.state, this.state.storyIndex, this.state.pageIndex + 1));
    } else {
      this.goToNextStory();
    }
  }

  goToNextStory(): void {
    if (this.state.storyIndex + 1 < this.state.stories.length) {
      this.openStoryAt(this.state.storyIndex + 1);
    } else {
      // The last page stays on screen while the viewer closes.
      this.setState({ ...this.state, isFinished: true });
    }
  }

  showPreviousSlide(): void {
    if (this.state.pageIndex < 1) this.goToPreviousStory();
    else this.setState(freshPage(this.state, this.state.storyIndex, this.state.pageIndex - 1));
  }

  goToPreviousStory(): void {
    if (this.state.storyIndex !== 0) this.openStoryAt(this.state.storyIndex - 1);
    else this.setState(freshPage(this.state, 0, 0));
  }

  pauseStory(): void {
    if (!this.state.isPaused) this.setState({ ...this.state, isPaused: true });
  }

  resumeStory(): void {
    if (this.state.isPaused) this.setState({ ...this.state, isPaused: false });
  }

  /** A story counts as viewed once any of its pages has loaded. */
  markPageReady(): void {
    if (this.state.pageStatus === 'ready') return;
    this.setState({ ...this.state, pageStatus: 'ready' });
    const story = this.currentStory;
    if (story) this.list.markViewed(story.id);
  }

  markPageFailed(): void {
    if (this.state.pageStatus !== 'failed') this.setState({ ...this.state, pageStatus: 'failed' });
  }

  retryPage(): void {
    this.setState({ ...this.state, pageStatus: 'loading', retryToken: this.state.retryToken + 1 });
  }
}

/** One member per opened story id; the rail drops it before each opening. */
export const storyViewerProvider = defineProviderFamily(
  'storyViewerProvider',
  (ref, initialStoryId: number) => {
    const list = ref.watch(storiesProvider);
    return new StoryViewerNotifier(
      ref.resolve(AnalyticsTrackerKey),
      list,
      storiesOf(list.state),
      initialStoryId,
    );
  },
);
