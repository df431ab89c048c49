import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { homeVerificationHubVisible } from '@/domain/accounts/verification-hub';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { useProviderState } from '@/core/state/use-provider';
import type { ProviderContainer } from '@/core/state/provider-container';
import { newStoriesFlightKeys, StoriesFlightScope } from '@/domain/stories/stories-flight-keys';
import { useImageResizerUrl } from '@/domain/stories/story-image-resizer';
import { storiesOf, storiesProvider } from '@/domain/stories/stories-notifier';
import { ViewSlot } from '@/ui/slots/view-slot';
import { easeInOutCubic, easeOut, interval } from '@/ui/theme/motion-curves';
import {
  homeV2StoriesLayout,
  homeV2StoriesSessionProvider,
  type HomeV2StoriesLayout,
} from './stories-layout';
import styles from './home-stories-layout.module.css';

/** Condense progress a: 0 with the strip shown, 1 with the stories in the top bar. */
const CondenseProgressContext = createContext(0);

function useHomeStoriesLayout(): HomeV2StoriesLayout | undefined {
  const [block] = useProviderState(accountBlockInfoProvider);
  const [session] = useProviderState(homeV2StoriesSessionProvider);
  return homeV2StoriesLayout(homeVerificationHubVisible(block), session);
}

function useStoriesAvailable(): boolean {
  const [value] = useProviderState(storiesProvider);
  const resizerUrl = useImageResizerUrl();
  return storiesOf(value).length > 0 && resizerUrl !== '';
}

/** A value moving towards `target` over `durationMs` along `curve`, on each frame. */
function useAnimatedValue(
  target: number | undefined,
  durationMs: number,
  curve: (t: number) => number,
): { readonly value: number; readonly running: boolean } {
  const [state, setState] = useState({ value: target ?? 0, running: false });
  const current = useRef(target ?? 0);
  const known = useRef(target !== undefined);
  useEffect(() => {
    if (target === undefined) {
      known.current = false;
      setState((state) => (state.running ? { ...state, running: false } : state));
      return;
    }
    // Coming from no layout: jump, as there is nothing to animate from.
    if (!known.current) {
      known.current = true;
      current.current = target;
      setState({ value: target, running: false });
      return;
    }
    const from = current.current;
    if (from === target) return;
    let start: number | undefined;
    let frame = requestAnimationFrame(function tick(time) {
      start ??= time;
      const t = Math.min(1, (time - start) / durationMs);
      current.current = from + (target - from) * curve(t);
      setState({ value: current.current, running: t < 1 });
      if (t < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, curve]);
  return state;
}

/**
 * Wraps the redesigned home's scroll view: the stories layout and its condense animation, under
 * the layer that flies the icons while it runs. At rest the layer is not drawn.
 */
export function StoriesLayoutTransition({ children }: { readonly children: ReactNode }) {
  const layout = useHomeStoriesLayout();
  const target = layout === undefined ? undefined : layout === 'condensed' ? 1 : 0;
  const { value: a, running } = useAnimatedValue(target, 400, easeInOutCubic);
  const [keys] = useState(newStoriesFlightKeys);
  return (
    <CondenseProgressContext.Provider value={a}>
      <StoriesFlightScope.Provider value={keys}>
        <div className={styles.layout}>
          {children}
          {running ? <ViewSlot name="home.v2.storiesFlight" props={{ progress: a }} /> : null}
        </div>
      </StoriesFlightScope.Provider>
    </CondenseProgressContext.Provider>
  );
}

function useCondenseProgress(): number {
  return useContext(CondenseProgressContext);
}

/** How far the stories have condensed into the top bar (0–1); 0 while none are available. */
export function useStoriesCollapseFactor(): number {
  const a = useCondenseProgress();
  return useStoriesAvailable() ? a : 0;
}

/** Ends a temporary expansion of the stories; run before each home refresh on a revisit. */
export function collapseTemporaryStoriesExpansion(holders: ProviderContainer): void {
  holders.read(homeV2StoriesSessionProvider).collapseTemporaryExpansion();
}

const stripFade = interval(0, 0.5);
const stackFade = interval(0.85, 1);

/** The stories strip under the redesigned home's top bar, with its hide link. */
export function HomeStoriesSection() {
  const layout = useHomeStoriesLayout();
  const available = useStoriesAvailable();
  const [, session] = useProviderState(homeV2StoriesSessionProvider);
  const a = useCondenseProgress();
  const { value: s } = useAnimatedValue(layout !== undefined && available ? 1 : 0, 250, easeOut);
  const factor = s * (1 - a);
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const element = inner.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    setHeight(element.offsetHeight);
    return () => observer.disconnect();
  }, [available]);
  if (!available && s === 0) return null;
  return (
    <div
      className={styles.section}
      data-testid="home_v2_stories_row"
      style={{
        height: factor === 0 ? 0 : height * factor,
        opacity: s * (1 - stripFade(a)),
      }}
      inert={factor === 0}
    >
      <div ref={inner}>
        <ViewSlot name="home.v2.storiesRow" props={{ onHide: () => session.hideByUser() }} />
      </div>
    </div>
  );
}

/** The condensed stories stack of the redesigned home's top bar; a tap expands the strip. */
export function HomeStoriesCondensed() {
  const a = useCondenseProgress();
  const [, session] = useProviderState(homeV2StoriesSessionProvider);
  if (a === 0) return null;
  return (
    <div
      className={styles.condensed}
      style={{ opacity: stackFade(a), pointerEvents: a < 1 ? 'none' : undefined }}
    >
      <ViewSlot
        name="home.v2.storiesCondensed"
        props={{ onTap: () => session.expandTemporarily() }}
      />
    </div>
  );
}
