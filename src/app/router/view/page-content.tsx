import { Suspense, useContext, useEffect, type RefObject } from 'react';
import type { RouteEntry } from '../route-entry';
import { PageFallbackContext } from './router-context';

/** The page of an entry, loaded on first show. */
export function PageContent({
  entry,
  focusRef,
}: {
  entry: RouteEntry;
  focusRef?: RefObject<HTMLElement | null>;
}) {
  const fallback = useContext(PageFallbackContext);
  const Page = entry.declaration.component;
  const props = entry.declaration.buildProps(entry.route);
  return (
    <Suspense fallback={fallback}>
      <Page {...props} />
      {focusRef && <FocusOnShow container={focusRef} />}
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
