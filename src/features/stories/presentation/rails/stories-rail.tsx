import { useState, type ReactNode } from 'react';
import type { Story } from '@/domain/stories/story';
import { StoryIcon } from '../images/story-images';
import styles from './stories-rail.module.css';
import { useStoryStrip, type StripGeometry } from './strip-logic';

const railGeometry: StripGeometry = {
  padding: 8,
  itemLeft: (index) => 8 + index * 78,
  icon: { dx: 0, dy: 0, size: 64 },
};

/** Scales the item down while pressed; hidden (keeping its place) while the viewer shows it. */
export function StoriesItemTapScale({
  isOpened,
  onTap,
  children,
}: {
  readonly isOpened: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className={styles.tap}
      data-testid="stories_rail_item_tap"
      data-pressed={pressed || undefined}
      style={{ visibility: isOpened ? 'hidden' : 'visible' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export function StoriesCaption({ name }: { readonly name: string }) {
  return (
    <span className={styles.caption} data-testid="stories_rail_caption">
      {name}
    </span>
  );
}

function StoriesRailItem(props: {
  story: Story;
  resizerUrl: string;
  isOpened: boolean;
  onTap: () => void;
}) {
  const { story } = props;
  return (
    <StoriesItemTapScale isOpened={props.isOpened} onTap={props.onTap}>
      <span className={styles.railIcon} aria-label={story.name} data-viewed={story.isViewed}>
        <StoryIcon story={story} resizerUrl={props.resizerUrl} />
        {story.isViewed ? null : (
          <span className={styles.unviewedRing} data-testid="stories_unviewed_ring" />
        )}
      </span>
      <StoriesCaption name={story.name} />
    </StoriesItemTapScale>
  );
}

/** The legacy main screen's stories strip. */
export default function StoriesRail() {
  const { stories, resizerUrl, openedId, list, open } = useStoryStrip(railGeometry);
  if (stories.length === 0 || resizerUrl === '') return null;
  return (
    <section className={styles.rail} data-testid="stories_rail">
      <div ref={list} className={styles.railList}>
        {stories.map((story, index) => (
          <StoriesRailItem
            key={story.id}
            story={story}
            resizerUrl={resizerUrl}
            isOpened={openedId === story.id}
            onTap={() => open(story, index)}
          />
        ))}
      </div>
    </section>
  );
}
