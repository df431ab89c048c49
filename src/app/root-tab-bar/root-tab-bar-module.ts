import { definePlatformModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';

const loadRouteDeclarations = () => import('./route-declarations');

/** "/root": the tab bar, whose tab pages the features add under it. */
export const rootTabBarModule = definePlatformModule({
  name: 'root-tab-bar',
  prepareUnlock: () => {
    loadRouteDeclarations()
      .then((declarations) => declarations.prepareTabBar())
      .catch(() => undefined);
  },
  // Name and path only: the declaration loads on the first navigation to it.
  routes: (context) =>
    deferredPages([{ name: RootTabBarRoute.routeName, path: '/root' }], async () =>
      (await loadRouteDeclarations()).rootTabBarDeclarations(context),
    ),
});
