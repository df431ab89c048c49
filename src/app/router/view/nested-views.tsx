import type { AppRoute } from '@/core/navigation/route';
import { NearestRouterContext, RoutedPageContext } from '@/ui/navigation/router-context';
import type { StackRouter } from '../stack-router';
import type { TabsRouter } from '../tabs-router';
import { useAppRouter, useRouteEntry, useRouterVersion } from './hooks';
import { PageContent } from './page-content';
import styles from './router-view.module.css';
import { StackView } from './stack-view';

/** The nested stack of the calling page, with the children its route declares. */
export function useNestedStack(): StackRouter {
  const router = useAppRouter();
  const entry = useRouteEntry();
  useRouterVersion(router);
  return router.nestedStackOf(entry);
}

/** Place where the calling page shows its nested stack. */
export function NestedStackViewImpl() {
  return <StackView stack={useNestedStack()} />;
}

/** The tabs router of the calling tab host, over the given tab routes. */
export function useTabsRouter(routes: readonly AppRoute[]): TabsRouter {
  const router = useAppRouter();
  const entry = useRouteEntry();
  useRouterVersion(router);
  return router.tabsRouterOf(entry, routes);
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
