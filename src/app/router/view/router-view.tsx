import { useEffect, type ReactNode } from 'react';
import type { AppRouter } from '../app-router';
import { isSheet } from '../presentation';
import { useRouterVersion } from './hooks';
import { AppRouterContext, PageFallbackContext } from './router-context';
import { StackView } from './stack-view';

export interface RouterViewProps {
  readonly router: AppRouter;
  /** Shown while a page's code loads. */
  readonly fallback?: ReactNode;
}

/** Renders the router's stack; Escape closes a sheet on top. */
export function RouterView({ router, fallback = null }: RouterViewProps) {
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
        <StackView stack={router.root} />
      </PageFallbackContext.Provider>
    </AppRouterContext.Provider>
  );
}
