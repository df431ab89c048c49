import { defer, type Observable } from 'rxjs';
import { useEffect, useState } from 'react';
import { HomeV2EnabledKey } from '@/core/config/home-redesign-override';
import type { ServiceKey } from '@/core/di/service-locator';
import { useLocator } from '@/core/di/use-service';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import {
  FeatureToggleKeys,
  type FeatureToggleKey,
} from '@/core/feature-toggles/feature-toggle-keys';
import { logError } from '@/core/logging/log';

type Resolve = <T>(key: ServiceKey<T>) => T;

/**
 * A toggle as screens see it. The home-redesign toggle is the app's decision, in which the
 * developer override of non-production builds wins over the server; the home picks its
 * layout from the same stream, so no screen can disagree with it.
 */
export function featureToggle$(resolve: Resolve, key: FeatureToggleKey): Observable<boolean> {
  if (key === FeatureToggleKeys.homeRedesignV2) return resolve(HomeV2EnabledKey);
  return defer(() => resolve(FeatureToggleInteractorKey).isFeatureToggleOn(key));
}

/** Whether a toggle is on for this screen; off until it is known, and off when it fails. */
export function useFeatureToggle(key: FeatureToggleKey): boolean {
  const locator = useLocator('useFeatureToggle');
  const [on, setOn] = useState(false);
  useEffect(() => {
    const subscription = featureToggle$((service) => locator.resolve(service), key).subscribe({
      next: setOn,
      error: (error: unknown) => logError(`Failed to read the feature toggle ${key}`, error),
    });
    return () => subscription.unsubscribe();
  }, [locator, key]);
  return on;
}
