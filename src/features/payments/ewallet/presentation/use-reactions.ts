import { useEffect, useRef } from 'react';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';

/** Runs `handle` once for each new value (by identity), after the render that shows it. */
export function useOnNewValue<T extends object>(
  value: T | undefined,
  handle: (value: T) => void,
): void {
  const seen = useRef<T | undefined>(value);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (value === undefined || seen.current === value) return;
    seen.current = value;
    latest.current(value);
  }, [value]);
}

/** The loading overlay while `busy`, owned by the calling screen. */
export function useLoadingOverlay(busy: boolean): void {
  const owner = useRef({});
  useEffect(() => {
    if (!busy) return;
    const mine = owner.current;
    void showLoadingDialog({ owner: mine });
    return () => hideLoadingDialog(mine);
  }, [busy]);
}
