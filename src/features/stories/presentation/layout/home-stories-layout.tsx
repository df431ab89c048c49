import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { homeVerificationHubVisible } from '@/domain/accounts/verification-hub';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { useProviderState } from '@/core/state/use-provider';
import {
  homeV2StoriesLayout,
  homeV2StoriesSessionProvider,
  type HomeV2StoriesLayout,
} from './stories-layout';
import { storiesOf, storiesProvider } from '../stories-notifier';
import { useImageResizerUrl } from '../images/story-images';
import { easeInOutCubic, easeOut, interval } from '../motion';
import { StoriesCondensedStack, StoriesRow } from '../rails/stories-row';
import styles from './home-stories-layout.module.css';
import { StoriesLayoutTransition } from './stories-layout-transition';

/** Condense progress a: 0 with the strip shown, 1 with the stories in the top bar. */
const CondenseProgressContext = createContext(0);

export function useHomeStoriesLayout(): HomeV2StoriesLayout | undefined {
  const [block] = useProviderState(accountBlockInfoProvider);
  const [session] = useProviderState(homeV2StoriesSessionProvider);
  return homeV2StoriesLayout(homeVerificationHubVisible(block), session);
}

export function useStoriesAvailable(): boolean {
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

export function HomeStoriesLayoutView({ children }: { readonly children: ReactNode }) {
  const layout = useHomeStoriesLayout();
  const target = layout === undefined ? undefined : layout === 'condensed' ? 1 : 0;
  const { value: a, running } = useAnimatedValue(target, 400, easeInOutCubic);
  const resizerUrl = useImageResizerUrl();
  return (
    <CondenseProgressContext.Provider value={a}>
      <StoriesLayoutTransition progress={a} animating={running} resizerUrl={resizerUrl}>
        {children}
      </StoriesLayoutTransition>
    </CondenseProgressContext.Provider>
  );
}

export function useCondenseProgress(): number {
  return useContext(CondenseProgressContext);
}

const stripFade = interval(0, 0.5);
const stackFade = interval(0.85, 1);

export function HomeStoriesSectionView() {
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
        <StoriesRow onHide={() => session.hideByUser()} />
      </div>
    </div>
  );
}

export function HomeStoriesCondensedView() {
  const a = useCondenseProgress();
  const [, session] = useProviderState(homeV2StoriesSessionProvider);
  if (a === 0) return null;
  return (
    <div
      className={styles.condensed}
      style={{ opacity: stackFade(a), pointerEvents: a < 1 ? 'none' : undefined }}
    >
      <StoriesCondensedStack onTap={() => session.expandTemporarily()} />
    </div>
  );
}
