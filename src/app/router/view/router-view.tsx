import { useEffect, type ReactNode } from 'react';
import { isSheet } from '@/core/navigation/presentation';
import { AppNavigatorContext, NestedStackViewContext } from '@/ui/navigation/router-context';
import type { AppRouter } from '../app-router';
import type { RouteEntry } from '../route-entry';
import { useRouterVersion } from './hooks';
import { NestedStackViewImpl } from './nested-views';
import { PageFallbackContext, PageShownContext } from './router-context';
import { StackView } from './stack-view';

export interface RouterViewProps {
  readonly router: AppRouter;
  /** Shown while a page's code loads. */
  readonly fallback?: ReactNode;
  readonly onPageShown?: (entry: RouteEntry) => void;
}

// Rendered inside a page, it shows that page's nested stack.
const nestedStackView = <NestedStackViewImpl />;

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
    <AppNavigatorContext value={router}>
      <NestedStackViewContext value={nestedStackView}>
        <PageFallbackContext value={fallback}>
          <PageShownContext value={onPageShown}>
            <StackView stack={router.root} />
          </PageShownContext>
        </PageFallbackContext>
      </NestedStackViewContext>
    </AppNavigatorContext>
  );
}
