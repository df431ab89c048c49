import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { storiesOf, storiesProvider } from '@/domain/stories/stories-notifier';
import { useImageResizerUrl } from '@/domain/stories/story-image-resizer';
import { StoryIcon } from '../images/story-images';
import { useStoriesFlightKeys } from '@/domain/stories/stories-flight-keys';
import { StoriesCaption, StoriesItemTapScale } from './stories-rail';
import styles from './stories-rail.module.css';
import { useStoryStrip, type StripGeometry } from './strip-logic';

const rowGeometry: StripGeometry = {
  padding: 16,
  itemLeft: (index) => 16 + index * 64,
  icon: { dx: 11, dy: 3, size: 42 },
};

/** The redesigned home's stories strip, with its hide link. */
export function StoriesRow({ onHide }: { readonly onHide: () => void }) {
  const { t } = useTranslation();
  const { stories, resizerUrl, openedId, list, open } = useStoryStrip(rowGeometry);
  const flight = useStoriesFlightKeys();
  if (stories.length === 0 || resizerUrl === '') return null;
  return (
    <div className={styles.row} data-testid="stories_rail">
      <button
        type="button"
        className={styles.hide}
        data-testid="stories_row_hide_button"
        onClick={onHide}
      >
        {t('stories_hide')}
        <svg viewBox="0 0 8 8" aria-hidden="true">
          <path d="M1 5.5L4 2.5L7 5.5" stroke="#fff" strokeWidth="1.2" fill="none" />
        </svg>
      </button>
      <div ref={list} className={styles.rowList}>
        {stories.map((story, index) => (
          <StoriesItemTapScale
            key={story.id}
            isOpened={openedId === story.id}
            onTap={() => open(story, index)}
          >
            <span
              ref={flight?.rowKeys[index]}
              className={styles.ring}
              data-viewed={story.isViewed}
              aria-label={story.name}
            >
              <span className={styles.rowIcon}>
                <StoryIcon story={story} resizerUrl={resizerUrl} />
              </span>
            </span>
            <StoriesCaption name={story.name} />
          </StoriesItemTapScale>
        ))}
      </div>
    </div>
  );
}

/** Up to three small overlapping icons in the top bar; a tap expands the strip. */
export function StoriesCondensedStack({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  const [value] = useProviderState(storiesProvider);
  const stories = storiesOf(value);
  const resizerUrl = useImageResizerUrl();
  const flight = useStoriesFlightKeys();
  if (stories.length === 0 || resizerUrl === '') return null;
  const shown = stories.slice(0, 3);
  return (
    <button
      type="button"
      className={styles.condensed}
      data-testid="home_v2_stories_condensed"
      aria-label={t('stories_show')}
      data-count={shown.length}
      onClick={onTap}
    >
      {shown.map((story, j) => (
        <span
          key={story.id}
          ref={flight?.condensedKeys[j]}
          className={styles.condensedIcon}
          style={{ left: 2.23 + j * 14.518 }}
        >
          <StoryIcon story={story} resizerUrl={resizerUrl} />
        </span>
      ))}
    </button>
  );
}
