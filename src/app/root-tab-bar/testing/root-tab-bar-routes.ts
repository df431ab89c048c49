import { appModules } from '@/app/app-modules';
import { composeRouteTable } from '@/app/modules/compose-modules';
import { ServiceLocator } from '@/core/di/service-locator';
import type { RouteDeclaration } from '@/core/navigation/route-declaration';

/** The app's modules' routes ("/root" with its tab pages among them), every guard letting through. */
export function rootTabBarRoutes(): RouteDeclaration[] {
  return composeRouteTable(appModules, {
    locator: new ServiceLocator(),
    sessionGuard: { onNavigation: async (resolver) => resolver.next() },
    isFeatureToggleOn: async () => true,
  });
}
