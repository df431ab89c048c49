import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { TabsRouter } from '@/app/router/tabs-router';

const fadeDurationMs = 300;
const fadeEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Fades the page of a newly chosen tab in; the first page and reduced motion show at once. */
export function useTabPageFade(container: RefObject<HTMLElement | null>, tabs: TabsRouter): void {
  const activeName = tabs.activeTab?.name;
  const shownName = useRef(activeName);

  useLayoutEffect(() => {
    if (shownName.current === activeName) return;
    shownName.current = activeName;
    if (activeName === undefined || prefersReducedMotion()) return;
    // The tab views keep one element per visited tab, marked with the tab's route name.
    const page = Array.from(container.current?.firstElementChild?.children ?? []).find(
      (element) => element.getAttribute('data-route') === activeName,
    );
    page?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: fadeDurationMs,
      easing: fadeEasing,
    });
  }, [activeName, container]);
}
