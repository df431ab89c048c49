import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { registerAddressPlacesService } from '@/domain/address/address-places-service';
import { PickPointRoute, type PickPointRouteArgs } from '../routes';

/** The Pargo point chooser; its arguments hold a callback, so a reload closes it. */
export function pickPointRouteDeclarations(context: RouteContext): PageDeclaration[] {
  registerAddressPlacesService(context.locator);
  return [
    page({
      route: PickPointRoute,
      guards: [context.sessionGuard],
      props: (route: AppRoute<PickPointRouteArgs>) => ({ args: route.args }),
      load: () => import('./pick-point-screen'),
    }),
  ];
}
