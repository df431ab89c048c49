import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import { overlayStore } from '@/ui/overlay/overlay-store';
import { PostSignInStartupError } from '@/domain/sign-in/sign-in-ports';

/**
 * Runs `react` once for each new state value, however often development mounts the effect.
 * The reaction gets whether the screen is still mounted at the time it acts.
 */
export function useReactToState<S>(state: S, react: (state: S, isMounted: () => boolean) => void) {
  const handled = useRef<{ state: S }>(undefined);
  const latest = useRef(react);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    latest.current = react;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (handled.current?.state === state) return;
    handled.current = { state };
    latest.current(state, () => mounted.current);
  }, [state]);
}

/** Closes the dialogs over the screen (the loading overlay among them) while its page is shown. */
export function closeDialogsAbove(navigator: AppNavigator | null, page: RoutePage | null): void {
  if (!navigator || !page || !navigator.isPageShown(page)) return;
  for (const entry of [...overlayStore.current()].reverse()) {
    if (entry.layer === 'modal') entry.control.close();
  }
}

/** Keeps back presses from popping `page` until the returned function runs. */
export function holdBackPresses(page: RoutePage): () => void {
  const stay = () => true;
  page.backHandler = stay;
  return () => {
    if (page.backHandler === stay) page.backHandler = undefined;
  };
}

/** The failure to show for a start-up that failed after sign-in: the load's own error. */
export function shownFailure(exception: unknown): unknown {
  return exception instanceof PostSignInStartupError ? exception.cause : exception;
}
