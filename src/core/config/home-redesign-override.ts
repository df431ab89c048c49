import { BehaviorSubject, from, of, switchMap, type Observable, type ObservableInput } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import type { Preferences } from '@/platform/preferences/port';
import type { ClientInfo } from './client-info';

export const homeRedesignDevOverrideKey = 'home_redesign_v2_dev_override';

/** Production builds never honour the developer override. */
export function homeRedesignDevOverride(
  clientInfo: ClientInfo,
  preferences: Preferences,
): boolean | undefined {
  if (clientInfo.environment === 'prod') return undefined;
  return preferences.getBool(homeRedesignDevOverrideKey);
}

export class HomeRedesignDevOverrideService {
  readonly override$: BehaviorSubject<boolean | undefined>;

  constructor(clientInfo: ClientInfo, preferences: Preferences) {
    this.override$ = new BehaviorSubject(homeRedesignDevOverride(clientInfo, preferences));
  }

  /** The override when set, else the "is.home.redesign.v2.enabled" toggle. */
  isHomeRedesignOn(toggleOn: boolean): boolean {
    return this.override$.value ?? toggleOn;
  }
}

/** The developer override while it holds a value, else the home-redesign toggle. */
export function homeRedesignDecision(
  override$: Observable<boolean | undefined>,
  isFeatureToggleOn: (key: string) => ObservableInput<boolean>,
): Observable<boolean> {
  return override$.pipe(
    switchMap((override) =>
      override !== undefined
        ? of(override)
        : from(isFeatureToggleOn(FeatureToggleKeys.homeRedesignV2)),
    ),
  );
}

/** The home-v2 switch as the app decides it; the first tab picks its layout from it. */
export const HomeV2EnabledKey = serviceKey<Observable<boolean>>('homeV2Enabled');
