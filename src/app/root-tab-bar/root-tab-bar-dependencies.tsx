import { createContext, useContext, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { DeferredLinkHooks } from './on-root-tab-bar-visible';
import type { IsFeatureToggleOn } from './root-tabbar-state';

/** What the root tab bar needs from the rest of the app; the root view provides it. */
export interface RootTabBarDependencies extends DeferredLinkHooks {
  readonly isFeatureToggleOn: IsFeatureToggleOn;
  /** The home-redesign decision; until it has a value the screen shows nothing. */
  readonly homeRedesign$: Observable<boolean>;
  /** Unread support conversations, for the badge on the support tab. */
  readonly unreadCount$: Observable<number>;
  /** The analytics of opening check rates; never awaited, so a slow toggle read cannot hold the tap. */
  readonly trackCheckRatesOpened: () => void | Promise<void>;
}

const RootTabBarDependenciesContext = createContext<RootTabBarDependencies | null>(null);

export function RootTabBarDependenciesProvider({
  value,
  children,
}: {
  readonly value: RootTabBarDependencies;
  readonly children?: ReactNode;
}) {
  return <RootTabBarDependenciesContext value={value}>{children}</RootTabBarDependenciesContext>;
}

export function useRootTabBarDependencies(): RootTabBarDependencies {
  const dependencies = useContext(RootTabBarDependenciesContext);
  if (!dependencies)
    throw new Error('RootTabBarScreen is shown outside RootTabBarDependenciesProvider');
  return dependencies;
}
