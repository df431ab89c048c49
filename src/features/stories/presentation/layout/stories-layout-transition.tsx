import {
  createContext,
  createRef,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useProviderState } from '@/core/state/use-provider';
import { storiesOf, storiesProvider } from '../stories-notifier';
import { StoryIcon } from '../images/story-images';
import styles from './home-stories-layout.module.css';

type FlightKey = RefObject<HTMLElement | null>;

/** Where each of the first three icons sits in the strip and in the condensed stack. */
export interface StoriesFlightKeys {
  readonly rowKeys: readonly [FlightKey, FlightKey, FlightKey];
  readonly condensedKeys: readonly [FlightKey, FlightKey, FlightKey];
}

const StoriesSectionScope = createContext<StoriesFlightKeys | null>(null);

export function useStoriesFlightKeys(): StoriesFlightKeys | null {
  return useContext(StoriesSectionScope);
}

const threeKeys = () =>
  [createRef<HTMLElement>(), createRef<HTMLElement>(), createRef<HTMLElement>()] as const;

/**
 * The page under a layer that, while the stories condense or expand, flies the first three
 * icons between their strip and stack places. At rest the layer is empty.
 */
export function StoriesLayoutTransition({
  progress,
  animating,
  resizerUrl,
  children,
}: {
  /** 0 with the strip shown, 1 with the stories in the top bar. */
  readonly progress: number;
  readonly animating: boolean;
  readonly resizerUrl: string;
  readonly children: ReactNode;
}) {
  const [keys] = useState<StoriesFlightKeys>(() => ({
    rowKeys: threeKeys(),
    condensedKeys: threeKeys(),
  }));
  return (
    <StoriesSectionScope.Provider value={keys}>
      <div className={styles.layout}>
        {children}
        {animating && resizerUrl !== '' ? (
          <StoriesFlight keys={keys} progress={progress} resizerUrl={resizerUrl} />
        ) : null}
      </div>
    </StoriesSectionScope.Provider>
  );
}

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

function StoriesFlight({
  keys,
  progress,
  resizerUrl,
}: {
  readonly keys: StoriesFlightKeys;
  readonly progress: number;
  readonly resizerUrl: string;
}) {
  const [value] = useProviderState(storiesProvider);
  const flying = storiesOf(value).slice(0, 3);
  const layer = useRef<HTMLDivElement>(null);
  const icons = useRef<(HTMLSpanElement | null)[]>([]);

  // Measured after every commit: the strip collapses in the same frames as the icons move.
  useLayoutEffect(() => {
    const frame = layer.current?.getBoundingClientRect();
    if (!frame) return;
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
