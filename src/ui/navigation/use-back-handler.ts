import { useLayoutEffect, useRef } from 'react';
import type { RoutePage } from '@/core/navigation/navigator';
import { useRoutedPage } from './hooks';

/** Gives `page`'s back presses to `handler` until the returned function runs. */
function takeBackPresses(page: RoutePage, handler: () => boolean): () => void {
  page.backHandler = handler;
  return () => {
    if (page.backHandler === handler) page.backHandler = undefined;
  };
}

/**
 * While `handler` is given, the browser's back on the calling page asks it first: true keeps
 * the page (the handler did what back means here), false lets the router pop it. The app-bar
 * back is the page's own and does not come here.
 */
export function useBackHandler(handler: (() => boolean) | undefined): void {
  const page = useRoutedPage();
  const latest = useRef(handler);
  // The newest handler answers without putting a new one on the page at every render.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const active = handler !== undefined;
  // In place before the page is painted: a back pressed on a page already on screen must reach
  // it, even on a slow phone where the effects after paint run late.
  useLayoutEffect(() => {
    if (!page || !active) return;
    return takeBackPresses(page, () => latest.current?.() ?? false);
  }, [page, active]);
}

/** A back handler that keeps the page whatever happens. */
export const keepPage = (): boolean => true;
