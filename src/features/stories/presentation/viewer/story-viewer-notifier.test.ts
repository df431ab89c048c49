import { describe, expect, it, vi } from 'vitest';
import type { Story } from '@/domain/stories/story';
import { StoryViewerNotifier } from './story-viewer-notifier';

const story = (id: number, pageCount = 1): Story => ({
  id,
  name: `S${id}`,
  isViewed: false,
  pages: Array.from({ length: pageCount }, (_, i) => ({ id: id * 10 + i, duration: 5 })),
});

// Stories 0 to 4; story 1 has three pages.
const stories = [story(0), story(1, 3), story(2), story(3), story(4)];

function open(initialStoryId: number) {
  const trackEvent = vi.fn();
  const markViewed = vi.fn();
  const viewer = new StoryViewerNotifier({ trackEvent }, { markViewed }, stories, initialStoryId);
  const openedIds = () =>
    trackEvent.mock.calls.map(([name, props]) => [name, (props as { story_id: number }).story_id]);
  return { viewer, trackEvent, markViewed, openedIds };
}

type Step = (viewer: StoryViewerNotifier) => void;
const next: Step = (v) => v.showNextStory();
const previous: Step = (v) => v.showPreviousSlide();
const ready: Step = (v) => v.markPageReady();

describe('StoryViewerNotifier', () => {
  it('finishes at once without an event when the story is not in the list', () => {
    const { viewer, trackEvent } = open(99);
    expect(viewer.state).toMatchObject({ isFinished: true, storyIndex: 0, pageIndex: 0 });
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it.each<[string, number, Step[], Partial<Record<string, unknown>>]>([
    ['next page within a story', 1, [next], { storyIndex: 1, pageIndex: 1 }],
    ['next after the last page', 1, [next, next, next], { storyIndex: 2, pageIndex: 0 }],
    [
      'next on the last page of the last story',
      4,
      [ready, next],
      { storyIndex: 4, pageIndex: 0, isFinished: true, pageStatus: 'ready' },
    ],
    ['previous on page 0 of story 3', 3, [previous], { storyIndex: 2, pageIndex: 0 }],
    ['previous story opens its first page', 2, [previous], { storyIndex: 1, pageIndex: 0 }],
    [
      'previous on page 0 of story 0 restarts it',
      0,
      [ready, (v) => v.retryPage(), previous],
      { storyIndex: 0, pageIndex: 0, pageStatus: 'loading', retryToken: 0 },
    ],
    [
      'retry while paused',
      1,
      [(v) => v.pauseStory(), (v) => v.markPageFailed(), (v) => v.retryPage()],
      { isPaused: true, pageStatus: 'loading', retryToken: 1 },
    ],
    [
      'a page change clears the pause',
      1,
      [(v) => v.pauseStory(), next],
      { isPaused: false, pageIndex: 1 },
    ],
    ['a jump to the current index', 1, [next, (v) => v.openStoryAt(1)], { pageIndex: 1 }],
    [
      'a jump out of range',
      1,
      [(v) => v.openStoryAt(5), (v) => v.openStoryAt(-1)],
      { storyIndex: 1 },
    ],
  ])('%s', (_name, initialId, steps, expected) => {
    const { viewer } = open(initialId);
    for (const step of steps) step(viewer);
    expect(viewer.state).toMatchObject(expected);
  });

  it('sends the opened event once per story for each opening', () => {
    const { viewer, openedIds } = open(2);
    viewer.goToNextStory();
    viewer.goToPreviousStory();
    viewer.goToNextStory();
    expect(openedIds()).toEqual([
      ['OpenedStory_m', 2],
      ['OpenedStory_m', 3],
    ]);
  });

  it('starts over, and counts as opened again, when reopened while it was closing', () => {
    const { viewer, openedIds } = open(4);
    viewer.showNextStory();
    expect(viewer.state.isFinished).toBe(true);
    viewer.restart(stories);
    expect(viewer.state).toMatchObject({ isFinished: false, storyIndex: 4, pageIndex: 0 });
    expect(openedIds()).toEqual([
      ['OpenedStory_m', 4],
      ['OpenedStory_m', 4],
    ]);
  });

  it('marks the story viewed on the first ready page only', () => {
    const { viewer, markViewed } = open(1);
    viewer.markPageReady();
    viewer.markPageReady();
    expect(markViewed).toHaveBeenCalledTimes(1);
    expect(markViewed).toHaveBeenCalledWith(1);
  });
});
