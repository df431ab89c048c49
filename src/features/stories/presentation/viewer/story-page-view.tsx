import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { StoryImage } from '@/ui/images/story-image';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { hasCta, hasImage, hasText, type Story, type StoryPage } from '@/domain/stories/story';
import { storyImageCache } from '../../data/story-image-cache';
import styles from './story-page-view.module.css';
import { StoryTextBlock } from './story-text-block';

export interface StoryPageViewProps {
  readonly story: Story;
  readonly isCurrent: boolean;
  readonly pageIndex: number;
  readonly retryToken: number;
  readonly resizerUrl: string;
  readonly isReady: boolean;
  readonly isFailed: boolean;
  /** The page timer may run. */
  readonly isActive: boolean;
  readonly onPageReady: () => void;
  readonly onPageFailed: () => void;
  readonly onRetry: () => void;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
  readonly onPause: () => void;
  readonly onResume: () => void;
  readonly onClose: () => void;
  readonly onCta: (deeplink: string) => void;
}

const noop = () => {};
const holdGuardMs = 250;
const closeSwipeSpeed = 300; // logical pixels a second, downwards

/** One story of the viewer's pager; a neighbour being swiped in shows its first page, still. */
export function StoryPageView(props: StoryPageViewProps) {
  const { story, isCurrent } = props;
  const page = (isCurrent ? story.pages[props.pageIndex] : story.pages[0]) ?? story.pages[0]!;
  const text = hasText(page);
  return (
    <div className={styles.page} data-testid={`stories_page_${story.id}`}>
      <StoryImage
        slide={{ id: page.id, imagePath: page.imageKey ?? '' }}
        baseUrl={props.resizerUrl}
        retryToken={isCurrent ? props.retryToken : 0}
        cache={storyImageCache()}
        onReady={isCurrent ? props.onPageReady : noop}
        onError={isCurrent ? props.onPageFailed : noop}
      />
      {text && hasImage(page) ? <StoryTextScrim page={page} /> : null}
      {isCurrent ? <StoryTapZones {...props} /> : null}
      {isCurrent && props.isFailed ? <StoryPageLoadFailedView onRetry={props.onRetry} /> : null}
      <div className={styles.content}>
        <div className={styles.topRow}>
          <StoryProgressBar
            key={`${page.id}`}
            segmentCount={story.pages.length}
            currentIndex={isCurrent ? props.pageIndex : 0}
            durationSec={page.duration}
            isReady={isCurrent && props.isReady}
            isActive={isCurrent && props.isActive}
            onComplete={props.onNext}
          />
          <StoryCloseButton onClose={props.onClose} />
        </div>
        {text && page.textPosition === 'top' ? <div className={styles.gap16} /> : null}
        <div
          className={styles.textArea}
          data-testid="stories_text_alignment"
          data-position={text ? page.textPosition : undefined}
        >
          {text ? <StoryTextBlock html={page.textHtml} /> : null}
        </div>
        {hasCta(page) ? (
          <>
            {text ? <div className={styles.gap24} /> : null}
            <div className={styles.cta}>
              <AppButton
                viewType={ButtonViewType.lPrimary}
                testId="stories_cta_button"
                onPressed={() => props.onCta(page.deeplink)}
              >
                <span className={styles.ctaText}>{page.ctaText}</span>
              </AppButton>
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}

function StoryTextScrim({ page }: { readonly page: StoryPage }) {
  return (
    <div
      className={styles.scrim}
      data-testid="stories_text_scrim"
      data-position={page.textPosition}
    />
  );
}

/**
 * A press pauses while the finger is down; only a press shorter than 250 ms moves on. A fast
 * downward swipe closes.
 */
function StoryTapZones({ onPrevious, onNext, onPause, onResume, onClose }: StoryPageViewProps) {
  const press = useRef<{ at: number; y: number } | undefined>(undefined);
  const quick = () =>
    press.current !== undefined && performance.now() - press.current.at < holdGuardMs;
  const end = (event: React.PointerEvent) => {
    const start = press.current;
    onResume();
    if (!start) return;
    const seconds = (performance.now() - start.at) / 1000;
    const dy = event.clientY - start.y;
    if (dy > 24 && seconds > 0 && dy / seconds > closeSwipeSpeed) {
      press.current = undefined;
      onClose();
    }
  };
  return (
    <div
      className={styles.tapZones}
      onPointerDown={(event) => {
        press.current = { at: performance.now(), y: event.clientY };
        onPause();
      }}
      onPointerUp={end}
      onPointerCancel={() => onResume()}
    >
      <div
        className={styles.backZone}
        data-testid="stories_back_tap_zone"
        onClick={() => quick() && onPrevious()}
      />
      <div
        className={styles.forwardZone}
        data-testid="stories_forward_tap_zone"
        onClick={() => quick() && onNext()}
      />
    </div>
  );
}

interface ProgressProps {
  readonly segmentCount: number;
  readonly currentIndex: number;
  readonly durationSec: number;
  readonly isReady: boolean;
  readonly isActive: boolean;
  readonly onComplete: () => void;
}

/** Times the page: runs while active, holds while paused, empty until the page is ready. */
export function StoryProgressBar(props: ProgressProps) {
  const { segmentCount, currentIndex, durationSec, isReady, isActive } = props;
  const [value, setValue] = useState(0);
  const elapsed = useRef(0);
  const complete = useEffectEvent(() => props.onComplete());
  useEffect(() => {
    elapsed.current = 0;
    setValue(0);
  }, [currentIndex, durationSec, isReady]);
  useEffect(() => {
    if (!isActive || !isReady) return;
    const durationMs = durationSec * 1000;
    let last: number | undefined;
    let frame = requestAnimationFrame(function tick(time) {
      elapsed.current += last === undefined ? 0 : time - last;
      last = time;
      const next = durationMs <= 0 ? 1 : Math.min(1, elapsed.current / durationMs);
      setValue(next);
      if (next >= 1) complete();
      else frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [isActive, isReady, durationSec, currentIndex]);
  return (
    <div className={styles.progress} data-testid="stories_progress_bar">
      {Array.from({ length: segmentCount }, (_, i) => {
        const fill = i < currentIndex ? 1 : i > currentIndex ? 0 : value;
        return (
          <div
            key={i}
            className={styles.segment}
            data-testid={`stories_progress_segment_${i}`}
            data-fill={fill.toFixed(2)}
          >
            <div className={styles.segmentFill} style={{ width: `${fill * 100}%` }} />
          </div>
        );
      })}
    </div>
  );
}

function StoryCloseButton({ onClose }: { readonly onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <TappableSurface
      tapDelayMs={150}
      onTap={onClose}
      testId="stories_close_button"
      label={t('stories_close')}
      className={styles.close}
    >
      <CloseIcon />
    </TappableSurface>
  );
}

function CloseIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function StoryPageLoadFailedView({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.failed}>
      <div className={styles.failedColumn}>
        <p className={styles.failedText}>{t('stories_page_load_failed')}</p>
        <AppButton
          viewType={ButtonViewType.lOutline}
          testId="stories_retry_button"
          onPressed={onRetry}
        >
          {t('stories_retry')}
        </AppButton>
      </div>
    </div>
  );
}
