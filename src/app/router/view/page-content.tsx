import { Suspense, useContext, useEffect, useState, type RefObject } from 'react';
import type { RouteEntry } from '../route-entry';
import { PageFallbackContext, PageShownContext } from './router-context';

/**
 * The page of an entry, loaded on first show. The fallback stays up until the code is here
 * rather than being a Suspense fallback, which React keeps on screen for at least 300 ms.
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
  // A failed fetch goes on to the lazy page, which fetches again and reports to the error boundary.
  const [settled, setSettled] = useState(code.ready);
  useEffect(() => {
    if (settled) return;
    let live = true;
    const settle = () => live && setSettled(true);
    code.preload().then(settle, settle);
    return () => {
      live = false;
    };
  }, [code, settled]);
  if (!settled) return fallback;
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

/** Runs once the page's code has loaded: screen readers start at the new page. */
function FocusOnShow({ container }: { container: RefObject<HTMLElement | null> }) {
  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const target = root.querySelector<HTMLElement>('h1, h2, [role="heading"]') ?? root;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  }, [container]);
  return null;
}

function ReportShown({ entry }: { entry: RouteEntry }) {
  const onPageShown = useContext(PageShownContext);
  useEffect(() => onPageShown?.(entry), [onPageShown, entry]);
  return null;
}
