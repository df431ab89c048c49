import { BehaviorSubject, Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { answerOf, followLatest, just } from '@/core/util/plain-streams';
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
  isFeatureToggleOn: (key: string) => Observable<boolean> | Promise<boolean>,
): Observable<boolean> {
  return followLatest(override$, (override) => {
    if (override !== undefined) return just(override);
    const toggle = isFeatureToggleOn(FeatureToggleKeys.homeRedesignV2);
    return toggle instanceof Observable ? toggle : answerOf(() => toggle);
  });
}

/** The home-v2 switch as the app decides it; the first tab picks its layout from it. */
export const HomeV2EnabledKey = serviceKey<Observable<boolean>>('homeV2Enabled');
