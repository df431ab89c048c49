import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import { useService } from '@/core/di/use-service';
import { useNotifierState } from '@/core/state/use-notifier';
import { useNotifier, useProviderContainer, useProviderState } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { hasCta, hasImage } from '@/domain/stories/story';
import { storyViewerProvider } from './story-viewer-notifier';
import { useImageResizerUrl } from '@/domain/stories/story-image-resizer';
import { precacheStoryPage } from '../images/story-images';
import {
  openedStoryIdProvider,
  storySourceRectProvider,
  type StoryViewerRouteArgs,
} from '../routes';
import { StoryOpenTransition } from './story-open-transition';
import { StoryPageView } from './story-page-view';
import styles from './story-viewer-screen.module.css';

function subscribeVisibility(onChange: () => void) {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** The app is in the foreground: page timers stop while it is not. */
function useAppVisible(): boolean {
  return useStoreValue(subscribeVisibility, () => document.visibilityState === 'visible');
}

/** Reached by a typed path or a reload, the viewer has no arguments and closes at once. */
export default function StoryViewerPage({ args }: { readonly args?: StoryViewerRouteArgs }) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (!args) maybePop();
  }, [args, maybePop]);
  if (!args) return <div className={styles.screen} />;
  return <StoryViewerScreen initialStoryId={args.initialStoryId} sourceRect={args.sourceRect} />;
}

function StoryViewerScreen({ initialStoryId, sourceRect }: StoryViewerRouteArgs) {
  const viewer = useNotifier(storyViewerProvider(initialStoryId));
  const state = useNotifierState(viewer);
  const resizerUrl = useImageResizerUrl();
  const [liveRect] = useProviderState(storySourceRectProvider);
  const openedStory = useNotifier(openedStoryIdProvider);
  const container = useProviderContainer();
  const tracker = useService(AnalyticsTrackerKey);
  const deepLinks = useService(DeepLinkHandlerPortKey);
  const maybePop = useMaybePopRoute();
  const visible = useAppVisible();
  const pager = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    maybePop();
  };

  const { stories, storyIndex, pageIndex, pageStatus, isFinished } = state;
  const isActive = pageStatus === 'ready' && !state.isPaused && visible;

  useEffect(() => {
    if (isFinished) requestAnimationFrame(close);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFinished]);

  // Follows taps and timer advances; a drag moves the pager itself.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown === storyIndex) return;
    const first = element.dataset.placed !== 'true';
    element.dataset.placed = 'true';
    element.scrollTo({
      left: storyIndex * element.clientWidth,
      behavior: first ? 'instant' : 'smooth',
    });
  }, [storyIndex]);

  useEffect(() => {
    const story = stories[storyIndex];
    if (story) openedStory.set(story.id);
  }, [stories, storyIndex, openedStory]);

  useEffect(
    () => () => {
      if (container.isLive(openedStory)) openedStory.set(undefined);
    },
    [container, openedStory],
  );

  useEffect(() => {
    if (pageStatus !== 'ready') return;
    const story = stories[storyIndex];
    const next = story?.pages[pageIndex + 1] ?? stories[storyIndex + 1]?.pages[0];
    if (next && hasImage(next)) precacheStoryPage(next, resizerUrl);
  }, [pageStatus, pageIndex, storyIndex, stories, resizerUrl]);

  const onCta = (deeplink: string) => {
    const story = viewer.currentStory;
    const page = story?.pages[pageIndex];
    if (story && page && hasCta(page)) {
      tracker.trackEvent('PressedStoryCta_m', {
        story_id: story.id,
        story_name: story.name,
        story_page_id: page.id,
        cta_text: page.ctaText,
      });
    }
    void deepLinks.handleDeepLink(deeplink);
    close();
  };

  const onScrollEnd = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    viewer.openStoryAt(index);
    if (dragging.current) {
      dragging.current = false;
      viewer.resumeStory();
    }
  };

  if (stories.length === 0) return <div className={styles.screen} />;
  return (
    <StoryOpenTransition
      sourceRect={liveRect ?? sourceRect}
      story={stories[storyIndex]}
      resizerUrl={resizerUrl}
    >
      <main className={styles.screen} data-testid="stories_viewer">
        <div
          ref={pager}
          className={styles.pager}
          data-testid="stories_viewer_pager"
          onTouchStart={() => {
            dragging.current = true;
            viewer.pauseStory();
          }}
          onScrollEnd={onScrollEnd}
        >
          {stories.map((story, index) => (
            <div key={story.id} className={styles.pagerPage}>
              <StoryPageView
                story={story}
                isCurrent={index === storyIndex}
                pageIndex={pageIndex}
                retryToken={state.retryToken}
                resizerUrl={resizerUrl}
                isReady={pageStatus === 'ready'}
                isFailed={pageStatus === 'failed'}
                isActive={isActive}
                onPageReady={() => viewer.markPageReady()}
                onPageFailed={() => viewer.markPageFailed()}
                onRetry={() => viewer.retryPage()}
                onNext={() => viewer.showNextStory()}
                onPrevious={() => viewer.showPreviousSlide()}
                onPause={() => viewer.pauseStory()}
                onResume={() => viewer.resumeStory()}
                onClose={close}
                onCta={onCta}
              />
            </div>
          ))}
        </div>
      </main>
    </StoryOpenTransition>
  );
}
