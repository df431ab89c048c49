import { Suspense, useContext, useEffect, useState, type RefObject } from 'react';
import { logError } from '@/core/logging/log';
import type { RouteEntry } from '../route-entry';
import { PageCodeFailedView } from './page-code-failed-view';
import { PageFallbackContext, PageShownContext } from './router-context';

type CodeState = 'loading' | 'ready' | 'failed';

/**
 * The page of an entry, loaded on first show. The fallback stays up until the code is here
 * rather than being a Suspense fallback, which React keeps on screen for at least 300 ms. Code
 * that fails to arrive gives this page an error view with a retry; it never reaches the lazy
 * page, which would keep the failure for good and throw it to the root.
 */
export function PageContent({
  entry,
  focusRef,
}: {
  entry: RouteEntry;
  focusRef?: RefObject<HTMLElement | null>;
}) {
  const fallback = useContext(PageFallbackContext);
  const code = entry.declaration.code;
  const [state, setState] = useState<CodeState>(code.ready ? 'ready' : 'loading');
  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    code.preload().then(
      () => live && setState('ready'),
      (error: unknown) => {
        logError(`The page ${entry.name} did not load`, error);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [code, state, entry.name]);
  if (state === 'loading') return fallback;
  if (state === 'failed') {
    return (
      <>
        <PageCodeFailedView entry={entry} onRetry={() => setState('loading')} />
        {focusRef && <FocusOnShow container={focusRef} />}
      </>
    );
  }
  const Page = code.component;
  const props = entry.declaration.buildProps(entry.route);
  return (
    <Suspense fallback={fallback}>
      <Page {...props} />
      {focusRef && <FocusOnShow container={focusRef} />}
      <ReportShown entry={entry} />
    </Suspense>
  );
}

/**
 * Runs once the page's code has loaded: screen readers start at the new page. The focus moves in
 * the frame that first draws it, since focusing lays the page out: in the effect, that layout
 * could land inside the render's task, before the frame that would lay it out anyway. Focus put
 * meanwhile on one of the page's fields, or moved elsewhere by the user, stays where it is.
 */
function FocusOnShow({ container }: { container: RefObject<HTMLElement | null> }) {
  useEffect(() => {
    const before = document.activeElement;
    const frame = requestAnimationFrame(() => {
      const root = container.current;
      const now = document.activeElement;
      // A page covered by then (or gone) takes nothing; one already holding the focus keeps it.
      if (!root?.isConnected || root.closest('[inert], [hidden]') || root.contains(now)) return;
      if (now !== before && now !== null && now !== document.body) return;
      const target = root.querySelector<HTMLElement>('h1, h2, [role="heading"]') ?? root;
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);
  return null;
}

function ReportShown({ entry }: { entry: RouteEntry }) {
  const onPageShown = useContext(PageShownContext);
  useEffect(() => onPageShown?.(entry), [onPageShown, entry]);
  return null;
}
