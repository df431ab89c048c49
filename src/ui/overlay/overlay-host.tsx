import { useCallback, useLayoutEffect, useRef } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import { createPortal } from 'react-dom';
import { OverlayContext } from './overlay-context';
import styles from './overlay-host.module.css';
import { overlayStore, type OverlayEntry, type OverlayStore } from './overlay-store';
import { useFocusTrap } from './use-focus-trap';

function ModalLayer({
  entry,
  covered,
}: {
  readonly entry: OverlayEntry;
  readonly covered: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref);
  return (
    <div
      ref={ref}
      className={styles.modal}
      tabIndex={-1}
      // Only the topmost modal overlay takes input.
      inert={covered}
      data-overlay-id={entry.id}
    >
      <OverlayContext value={entry.control}>{entry.render()}</OverlayContext>
    </div>
  );
}

/**
 * Draws every open overlay over the app: modal overlays in the order they opened, toasts above
 * them. Mount it once, inside the theme, next to the router view.
 */
export function OverlayHost({ store = overlayStore }: { readonly store?: OverlayStore }) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = store.entries$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [store],
  );
  const entries = useStoreValue(subscribe, () => store.current());

  // Listening before the first overlay is painted: the host mounts with it, and an Escape
  // pressed on a dialog already on screen must close it, even where effects run late.
  useLayoutEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (store.handleBack()) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    // Capture, so that an open overlay answers Escape before the router's own handler.
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [store]);

  const modals = entries.filter((entry) => entry.layer === 'modal');
  const toasts = entries.filter((entry) => entry.layer === 'toast');
  const topModalId = modals[modals.length - 1]?.id;
  return createPortal(
    <div className={styles.host}>
      {modals.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} covered={entry.id !== topModalId} />
      ))}
      <div className={styles.toasts}>
        {toasts.map((entry) => (
          <OverlayContext key={entry.id} value={entry.control}>
            {entry.render()}
          </OverlayContext>
        ))}
      </div>
    </div>,
    document.body,
  );
}
