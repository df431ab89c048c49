import { useMemo, useRef, useState } from 'react';
import { useAppRouter } from '@/app/router/view/hooks';
import { TabsView, useTabsRouter } from '@/app/router/view/tabs-view';
import { useService } from '@/core/di/use-service';
import { useProviderState } from '@/core/state/use-provider';
import { FloatingTabBar } from './floating-tab-bar';
import styles from './root-tabs-view.module.css';
import { RootTabBarDependenciesKey } from './root-tab-bar-dependencies';
import { rootTabbarV2StateProvider } from './root-tabbar-state-holders';
import { extendBodyRouteNames, v2TabPages, type RootTabbarV2State } from './root-tabbar-state';
import { ChatOpening, routeForRootTab, onRootTabTap } from './tab-bar-taps';
import { useTabPageFade } from './use-tab-page-fade';

/** The redesigned tab container, once its toggles are read; an empty box until then or on failure. */
export function RootTabsView() {
  const [state] = useProviderState(rootTabbarV2StateProvider);
  if (state.kind !== 'data') return <div />;
  return <LoadedRootTabs state={state.value} />;
}

function LoadedRootTabs({ state }: { readonly state: RootTabbarV2State }) {
  const { trackCheckRatesOpened } = useService(RootTabBarDependenciesKey);
  const router = useAppRouter();
  const pages = useMemo(() => v2TabPages(state), [state]);
  const routes = useMemo(() => pages.map((tab) => routeForRootTab(tab, state)), [pages, state]);
  const tabs = useTabsRouter(routes);
  const [chat] = useState(() => new ChatOpening());
  const content = useRef<HTMLDivElement>(null);
  useTabPageFade(content, tabs);

  const selected = pages[tabs.activeIndex] ?? pages[0];
  const topPage = tabs.topPageNameOf(tabs.activeIndex);
  const underBar = topPage !== undefined && extendBodyRouteNames.has(topPage);
  return (
    <div className={styles.screen}>
      <div
        ref={content}
        className={underBar ? styles.pages : `${styles.pages} ${styles.aboveBar}`}
        data-testid="root_tabbar_v2_pages"
        data-under-bar={underBar}
      >
        <TabsView tabs={tabs} />
      </div>
      <FloatingTabBar
        items={state.items}
        selected={selected}
        onTap={(tab) => onRootTabTap(tab, pages, { router, tabs, chat, trackCheckRatesOpened })}
      />
    </div>
  );
}
