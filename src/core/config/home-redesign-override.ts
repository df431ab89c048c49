import { BehaviorSubject } from 'rxjs';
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
