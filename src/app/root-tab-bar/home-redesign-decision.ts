import { from, of, switchMap, type Observable } from 'rxjs';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import type { IsFeatureToggleOn } from './root-tabbar-state';

/** The developer override while it holds a value, else the home-redesign toggle. */
export function homeRedesignDecision(
  override$: Observable<boolean | undefined>,
  isFeatureToggleOn: IsFeatureToggleOn,
): Observable<boolean> {
  return override$.pipe(
    switchMap((override) =>
      override !== undefined
        ? of(override)
        : from(isFeatureToggleOn(FeatureToggleKeys.homeRedesignV2)),
    ),
  );
}
