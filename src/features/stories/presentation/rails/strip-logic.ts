import { useCallback, useEffect, useRef } from 'react';
import type { ProviderContainer } from '@/core/state/provider-container';
import { useNotifier, useProviderContainer, useProviderState } from '@/core/state/use-provider';
import { useAppNavigator } from '@/ui/navigation/hooks';
import type { Story } from '@/domain/stories/story';
import { storiesOf, storiesProvider } from '@/domain/stories/stories-notifier';
import { storyViewerProvider } from '../viewer/story-viewer-notifier';
import { useImageResizerUrl } from '@/domain/stories/story-image-resizer';
import { prefetchStoryFirstPages } from '../images/story-images';
import { easeOut } from '@/ui/theme/motion-curves';
import {
  openedStoryIdProvider,
  storySourceRectProvider,
  StoryViewerRoute,
  type IconRect,
} from '../routes';

export interface ScrollPosition {
  readonly offset: number;
  readonly viewport: number;
  readonly min: number;
  readonly max: number;
}

/** Where the list must scroll so the item [left, left + 64] shows whole with `padding` to spare. */
export function storyScrollTarget(
  left: number,
  padding: number,
  position: ScrollPosition | undefined,
): number | undefined {
  if (!position) return undefined;
  const { offset, viewport, min, max } = position;
  const right = left + 64;
  let target = left - padding;
  if (offset <= target)
    target = right + padding > offset + viewport ? right + padding - viewport : offset;
  target = Math.min(max, Math.max(min, target));
  return Math.abs(target - offset) < 0.5 ? undefined : target;
}

export interface StripGeometry {
  readonly padding: number;
  /** Left edge of item `index` in the list. */
  readonly itemLeft: (index: number) => number;
  /** The icon inside the item, relative to its left edge and the list top. */
  readonly icon: { readonly dx: number; readonly dy: number; readonly size: number };
}

export function openStory(
  holders: ProviderContainer,
  push: (route: ReturnType<typeof StoryViewerRoute>) => unknown,
  story: Story,
  iconRect: IconRect | undefined,
): void {
  // A viewer of this story may still be closing: start it over rather than resume it.
  holders
    .peek(storyViewerProvider(story.id))
    ?.restart(storiesOf(holders.read(storiesProvider).state));
  holders.read(openedStoryIdProvider).set(story.id);
  void push(StoryViewerRoute({ initialStoryId: story.id, sourceRect: iconRect }));
}

function animateScroll(element: HTMLElement, to: number, done: () => void): () => void {
  const from = element.scrollLeft;
  let start: number | undefined;
  let frame = requestAnimationFrame(function tick(time) {
    start ??= time;
    const t = Math.min(1, (time - start) / 250);
    element.scrollLeft = from + (to - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(tick);
    else done();
  });
  return () => cancelAnimationFrame(frame);
}

/** What both strips share: the data, opening a story and following the viewer. */
export function useStoryStrip(geometry: StripGeometry) {
  const [value] = useProviderState(storiesProvider);
  const stories = storiesOf(value);
  const resizerUrl = useImageResizerUrl();
  const [openedId] = useProviderState(openedStoryIdProvider);
  const sourceRect = useNotifier(storySourceRectProvider);
  const holders = useProviderContainer();
  const navigator = useAppNavigator();
  const list = useRef<HTMLDivElement>(null);
  const ids = stories.map((story) => story.id).join(',');

  const iconRectAt = useCallback(
    (index: number): IconRect | undefined => {
      const element = list.current;
      if (!element) return undefined;
      const box = element.getBoundingClientRect();
      return {
        x: box.left + geometry.itemLeft(index) - element.scrollLeft + geometry.icon.dx,
        y: box.top + geometry.icon.dy,
        width: geometry.icon.size,
        height: geometry.icon.size,
      };
    },
    [geometry],
  );

  useEffect(() => {
    const index = openedId === undefined ? -1 : ids.split(',').indexOf(String(openedId));
    let cancel: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      const element = list.current;
      // The condensed stack has no list: it leaves the rectangle to the strip that has one.
      if (!element) return;
      if (index < 0) {
        sourceRect.set(undefined);
        return;
      }
      const target = storyScrollTarget(geometry.itemLeft(index), geometry.padding, {
        offset: element.scrollLeft,
        viewport: element.clientWidth,
        min: 0,
        max: element.scrollWidth - element.clientWidth,
      });
      if (target === undefined) sourceRect.set(iconRectAt(index));
      else cancel = animateScroll(element, target, () => sourceRect.set(iconRectAt(index)));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel?.();
    };
  }, [openedId, ids, geometry, iconRectAt, sourceRect]);

  useEffect(() => {
    if (ids === '' || resizerUrl === '') return;
    const frame = requestAnimationFrame(() => prefetchStoryFirstPages(resizerUrl, stories));
    return () => cancelAnimationFrame(frame);
    // The list's identity changes with each view mark; the ids say when the stories change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ids, resizerUrl]);

  const open = (story: Story, index: number) =>
    openStory(holders, (route) => navigator.push(route), story, iconRectAt(index));

  return { stories, resizerUrl, openedId, list, open };
}
