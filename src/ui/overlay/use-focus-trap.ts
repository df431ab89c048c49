import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { useEffect, useRef, type RefObject } from 'react';

type TrapRecord = {
  readonly container: HTMLElement;
  /** Where focus goes back to when this trap ends. */
  returnTo: Element | null;
};

// One stack for every overlay: opening an overlay pauses the trap below it, closing resumes it.
const trapStack: FocusTrap[] = [];
const records: TrapRecord[] = [];

/**
 * Keeps keyboard focus inside `ref` while it is mounted and gives it back to where it was
 * when it unmounts, unless another overlay has taken over meanwhile.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>): void {
  // Kept over effect re-runs (StrictMode): a re-run finds the focus already inside.
  const returnTo = useRef<Element | null | undefined>(undefined);
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    if (returnTo.current === undefined) returnTo.current = document.activeElement;
    const record: TrapRecord = { container, returnTo: returnTo.current };
    records.push(record);
    const trap = createFocusTrap(container, {
      trapStack,
      fallbackFocus: container,
      // Escape is a back press: the host decides what it does.
      escapeDeactivates: false,
      // Toasts above a dialog stay touchable.
      allowOutsideClick: true,
      delayInitialFocus: false,
      tabbableOptions: { displayCheck: 'full-native' },
      setReturnFocus: () =>
        record.returnTo instanceof HTMLElement && record.returnTo.isConnected
          ? record.returnTo
          : false,
    });
    trap.activate();
    return () => {
      returnTo.current = record.returnTo;
      records.splice(records.indexOf(record), 1);
      // Overlays opened from this one return focus to where this one would have.
      for (const other of records) {
        if (other.returnTo && container.contains(other.returnTo)) other.returnTo = record.returnTo;
      }
      // A trap closed from below must not pull focus out of the overlay above it.
      const onTop = trapStack[trapStack.length - 1] === trap;
      trap.deactivate({ returnFocus: onTop });
    };
  }, [ref]);
}
