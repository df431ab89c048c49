import { useEffect, useState } from 'react';
import { useService } from '@/core/di/use-service';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { logError } from '@/core/logging/log';

/** Whether a remote switch is on; off until the list has loaded. */
export function useFeatureToggle(key: string): boolean {
  const toggles = useService(FeatureToggleInteractorKey);
  const [on, setOn] = useState(false);
  useEffect(() => {
    let current = true;
    toggles.isFeatureToggleOn(key).then(
      (value) => {
        if (current) setOn(value);
      },
      (error: unknown) => logError(`Failed to read the feature toggle ${key}`, error),
    );
    return () => {
      current = false;
    };
  }, [key, toggles]);
  return on;
}
