import { useEffect } from 'react';

/** The check-rates holder's flag: set when the user goes on with the estimated rate. */
export interface RateAcceptance {
  rateAccepted: boolean;
}

/**
 * Clears the flag in a microtask, unless the screen has gone by then, so that leaving
 * without accepting on this visit reports the rejection even after an earlier acceptance.
 * The holder is read, not watched, and its state is untouched: nothing rebuilds.
 */
export function clearRateAcceptedAfterSetUp(
  isMounted: () => boolean,
  readHolder: () => RateAcceptance,
): void {
  queueMicrotask(() => {
    if (!isMounted()) return;
    readHolder().rateAccepted = false;
  });
}

/** Clears the flag once the calling screen is set up; call it again when the screen is shown anew. */
export function useClearRateAcceptedAfterSetUp(readHolder: () => RateAcceptance): void {
  useEffect(() => {
    let mounted = true;
    clearRateAcceptedAfterSetUp(() => mounted, readHolder);
    return () => {
      mounted = false;
    };
    // Set-up only: a new reader function on a rebuild is no new set-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
