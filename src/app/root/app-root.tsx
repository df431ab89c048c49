import { useEffect, useState } from 'react';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import type { RouteEntry } from '@/app/router/route-entry';
import { RouterView } from '@/app/router/view/router-view';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ProviderScope } from '@/core/state/provider-scope';
import { LoadingPage } from '@/ui/loaders/loading-page';
import { LazyOverlayHost } from '@/ui/overlay/lazy-overlay-host';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { firstPageHoldsSettled, markFirstPageShown } from '@/core/util/after-first-page';
import { AppRootState, type AppRootOptions } from './app-root-state';
import { RootErrorBoundary } from './root-error-boundary';
import styles from './app-root.module.css';

function removeSplash(): void {
  document.getElementById('splash')?.remove();
}

// The first page with its code loaded, once its frame is on screen: the next frame's callback,
// then a task. The page's own frame callback, and a task after it, can come before the browser
// has put that frame on screen, and what waits for the first page would then be asked for ahead
// of its paint. A page drawn ahead of the first navigation counts once that navigation kept it:
// what follows the first page still follows the checks that chose it. A page may hold it back
// until its largest text is drawn.
function markFirstRoute(entry: RouteEntry): void {
  const markOnceOnScreen = () =>
    void firstPageHoldsSettled().then(() =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(markFirstPageShown, 0))),
    );
  if (entry.placed) {
    void entry.placed.then((kept) => kept && markOnceOnScreen());
    return;
  }
  markOnceOnScreen();
}

/** The root view: theme, router, overlays, and the wiring of the app root state. */
export function AppRoot({
  locator,
  options,
  state: given,
}: {
  readonly locator: ServiceLocator;
  readonly options?: AppRootOptions;
  /** Made before the first render, which then draws the page it draws ahead; else made here. */
  readonly state?: AppRootState;
}) {
  const [state] = useState(() => given ?? new AppRootState(locator, options));
  useEffect(() => state.start(), [state]);
  useEffect(() => {
    // The first frame may be drawn now.
    requestAnimationFrame(removeSplash);
  }, []);
  return (
    <ThemeProvider theme={sharedAppTheme()}>
      <RootErrorBoundary>
        <ProviderScope locator={locator}>
          <AppNavigatorContext value={state.router}>
            <div className={styles.app}>
              <RouterView
                router={state.router}
                fallback={<LoadingPage />}
                onPageShown={markFirstRoute}
              />
            </div>
            {/* Inside the navigator, so sheets and dialogs can open routes. */}
            <LazyOverlayHost />
          </AppNavigatorContext>
        </ProviderScope>
      </RootErrorBoundary>
    </ThemeProvider>
  );
}
