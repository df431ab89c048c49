import { useLayoutEffect, useRef } from 'react';
import { useProviderState } from '@/core/state/use-provider';
import { useStoriesFlightKeys } from '@/domain/stories/stories-flight-keys';
import { useImageResizerUrl } from '@/domain/stories/story-image-resizer';
import { storiesOf, storiesProvider } from '@/domain/stories/stories-notifier';
import { StoryIcon } from '../images/story-images';
import styles from './stories-flight.module.css';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** Icon j's box at progress a, in the layer's coordinates; none while either end is missing. */
function flightBox(
  layer: DOMRect,
  from: DOMRect | undefined,
  to: DOMRect | undefined,
  a: number,
): Box | undefined {
  if (!from || !to) return undefined;
  const interpolate = (p: number, q: number) => p + (q - p) * a;
  return {
    x: interpolate(from.left, to.left) - layer.left,
    y: interpolate(from.top, to.top) - layer.top,
    size: interpolate(from.width, to.width),
  };
}

/**
 * The layer over the redesigned home that, while the stories condense or expand, flies the
 * first three icons between their strip and stack places (`progress` 0: the strip, 1: the top
 * bar).
 */
export default function StoriesFlight({ progress }: { readonly progress: number }) {
  const keys = useStoriesFlightKeys();
  const resizerUrl = useImageResizerUrl();
  const [value] = useProviderState(storiesProvider);
  const flying = storiesOf(value).slice(0, 3);
  const layer = useRef<HTMLDivElement>(null);
  const icons = useRef<(HTMLSpanElement | null)[]>([]);

  // Measured after every commit: the strip collapses in the same frames as the icons move.
  useLayoutEffect(() => {
    const frame = layer.current?.getBoundingClientRect();
    if (!frame || !keys) return;
    icons.current.forEach((icon, j) => {
      if (!icon) return;
      const box = flightBox(
        frame,
        keys.rowKeys[j]?.current?.getBoundingClientRect(),
        keys.condensedKeys[j]?.current?.getBoundingClientRect(),
        progress,
      );
      icon.style.visibility = box ? 'visible' : 'hidden';
      if (!box) return;
      icon.style.transform = `translate(${box.x}px, ${box.y}px) scale(${box.size / 64})`;
    });
  });

  if (resizerUrl === '') return null;
  return (
    <div ref={layer} className={styles.flight} aria-hidden="true" data-testid="stories_flight">
      {flying.map((story, j) => (
        <span
          key={story.id}
          ref={(node) => {
            icons.current[j] = node;
          }}
          className={styles.flightIcon}
          style={{ visibility: 'hidden' }}
        >
          <StoryIcon story={story} resizerUrl={resizerUrl} />
        </span>
      ))}
    </div>
  );
}
