import { useEffect, type ReactNode } from 'react';
import type { AppRouter } from '../app-router';
import type { RouteEntry } from '../route-entry';
import { isSheet } from '../presentation';
import { useRouterVersion } from './hooks';
import { AppRouterContext, PageFallbackContext, PageShownContext } from './router-context';
import { StackView } from './stack-view';

export interface RouterViewProps {
  readonly router: AppRouter;
  /** Shown while a page's code loads. */
  readonly fallback?: ReactNode;
  readonly onPageShown?: (entry: RouteEntry) => void;
}

/** Renders the router's stack; Escape closes a sheet on top. */
export function RouterView({ router, fallback = null, onPageShown }: RouterViewProps) {
  useRouterVersion(router);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const top = router.root.top;
      if (top && isSheet(top.declaration.presentation)) {
        event.preventDefault();
        router.popNavigator();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [router]);
  return (
    <AppRouterContext.Provider value={router}>
      <PageFallbackContext.Provider value={fallback}>
        <PageShownContext.Provider value={onPageShown}>
          <StackView stack={router.root} />
        </PageShownContext.Provider>
      </PageFallbackContext.Provider>
    </AppRouterContext.Provider>
  );
}
