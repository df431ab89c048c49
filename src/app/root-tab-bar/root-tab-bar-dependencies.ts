import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { DeferredLinkHooks } from './on-root-tab-bar-visible';
import type { IsFeatureToggleOn } from './root-tabbar-state';

/** What the root tab bar needs from the rest of the app; the app root registers it. */
export interface RootTabBarDependencies extends DeferredLinkHooks {
  readonly isFeatureToggleOn: IsFeatureToggleOn;
  /** The home-redesign decision; until it has a value the screen shows nothing. */
  readonly homeRedesign$: Observable<boolean>;
  /** Unread support conversations, for the badge on the support tab. */
  readonly unreadCount$: Observable<number>;
  /** The analytics of opening check rates; never awaited, so a slow toggle read cannot hold the tap. */
  readonly trackCheckRatesOpened: () => void | Promise<void>;
}

export const RootTabBarDependenciesKey =
  serviceKey<RootTabBarDependencies>('RootTabBarDependencies');
