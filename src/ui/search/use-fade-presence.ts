import { useEffect, useState } from 'react';

/**
 * Keeps a view on screen for `durationMs` after it is hidden so that it can
 * fade out. `leaving` is true during that time.
 */
export function useFadePresence(
  visible: boolean,
  durationMs: number,
): { readonly present: boolean; readonly leaving: boolean } {
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setLeaving(!visible);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);
  return { present: visible || leaving, leaving: !visible && leaving };
}
