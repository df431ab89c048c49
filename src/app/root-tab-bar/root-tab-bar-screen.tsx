import { useCallback } from 'react';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { useService } from '@/core/di/use-service';
import { useLatestValue } from '@/core/state/use-latest-value';
import { useProviderState } from '@/core/state/use-provider';
import { ViewSlot } from '@/ui/slots/view-slot';
import { FirstTabBar } from './first-tab-bar';
import { onRootTabBarVisible } from './on-root-tab-bar-visible';
import { RootTabsView } from './root-tabs-view';
import styles from './root-tab-bar-screen.module.css';
import { RootTabBarDependenciesKey } from './root-tab-bar-dependencies';
import { rootTabBarListenerProps } from './root-tab-bar-slots';
import { rootTabbarStateProvider } from './root-tabbar-state-holders';
import { VisibilityCallbackView } from './visibility-callback-view';

/** The page of the root tab bar: the first or the redesigned bar, by the home-redesign decision. */
export function RootTabBarScreen() {
  const { homeRedesign$, processDeferredDeepLink, processDeferredInvite } =
    useService(RootTabBarDependenciesKey);
  const [state] = useProviderState(rootTabbarStateProvider);
  const redesign = useLatestValue(homeRedesign$, 'the root tab bar');
  const onVisible = useCallback(
    () => void onRootTabBarVisible({ processDeferredDeepLink, processDeferredInvite }),
    [processDeferredDeepLink, processDeferredInvite],
  );

  if (state.kind !== 'data' || redesign === undefined) return <div />;
  return (
    <div className={styles.screen}>
      <VisibilityCallbackView routeName={RootTabBarRoute.routeName} callback={onVisible}>
        {redesign ? <RootTabsView /> : <FirstTabBar state={state.value} />}
        <ViewSlot name="rootTabBar.listener" props={rootTabBarListenerProps} />
      </VisibilityCallbackView>
    </div>
  );
}
