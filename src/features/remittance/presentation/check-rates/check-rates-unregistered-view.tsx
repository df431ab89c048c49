import { useEffect, useRef, type ReactNode } from 'react';
import { useService } from '@/core/di/use-service';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';

export const seenUnregisteredEvent = 'SeenRIAhomeScreenUnRegistered_m';

/**
 * The check-rates body for a sender who is not verified yet: the shared content, plus one
 * analytics event per life of the view (rebuilds send nothing; a new instance sends again).
 */
export function CheckRatesUnregisteredView({ children }: { readonly children: ReactNode }) {
  const tracker = useService(AnalyticsTrackerKey);
  // Survives StrictMode's second run of the effect, which is no new instance.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    tracker.trackEvent(seenUnregisteredEvent);
  }, [tracker]);
  return children;
}
