import type { AppRoute } from '@/core/navigation/route';
import { NearestRouterContext, RoutedPageContext } from '@/ui/navigation/router-context';
import { tabsRouterOf, type TabsRouter } from '../tabs-router';
import { useAppRouter, useRouteEntry, useRouterVersion } from './hooks';
import { PageContent } from './page-content';
import styles from './router-view.module.css';

/** The tabs router of the calling tab host, over the given tab routes. */
export function useTabsRouter(routes: readonly AppRoute[]): TabsRouter {
  const router = useAppRouter();
  const entry = useRouteEntry();
  useRouterVersion(router);
  return tabsRouterOf(router, entry, routes);
}

/** The active tab's page; tabs visited before stay mounted but hidden. */
export function TabsView({ tabs }: { tabs: TabsRouter }) {
  useRouterVersion(useAppRouter());
  return (
    <div className={styles.stack}>
      {tabs.tabs.map((tab, index) => (
        <TabPage key={tab.id} tabs={tabs} index={index} />
      ))}
    </div>
  );
}

function TabPage({ tabs, index }: { tabs: TabsRouter; index: number }) {
  const tab = tabs.tabs[index]!;
  const active = index === tabs.activeIndex;
  // Unvisited tabs load on their first visit.
  if (!active && !tabs.wasVisited(tab)) return null;
  return (
    <NearestRouterContext.Provider value={tabs.parentStack}>
      <RoutedPageContext.Provider value={tab}>
        <div className={styles.tab} hidden={!active} data-route={tab.name}>
          <PageContent entry={tab} />
        </div>
      </RoutedPageContext.Provider>
    </NearestRouterContext.Provider>
  );
}
