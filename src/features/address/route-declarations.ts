import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { registerAddressPlacesService } from '@/domain/address/address-places-service';
import { ChooseAddressRoute, type ChooseAddressRouteArgs } from '@/domain/routes/address';
import {
  ConfirmAddressRoute,
  SearchAddressRoute,
  type ConfirmAddressRouteArgs,
} from './presentation/routes';

/** The three screens of the address flow; none has a path, so a reload restores none. */
export function addressRouteDeclarations(context: RouteContext): PageDeclaration[] {
  registerAddressPlacesService(context.locator);
  return [
    page({
      route: ChooseAddressRoute,
      guards: [context.sessionGuard],
      props: (route: AppRoute<ChooseAddressRouteArgs>) => ({ purpose: route.args?.purpose }),
      load: () => import('./presentation/choose/choose-address-screen'),
    }),
    page({
      route: SearchAddressRoute,
      guards: [context.sessionGuard],
      load: () => import('./presentation/search/search-address-screen'),
    }),
    page({
      route: ConfirmAddressRoute,
      guards: [context.sessionGuard],
      props: (route: AppRoute<ConfirmAddressRouteArgs>) => ({ args: route.args?.args }),
      load: () => import('./presentation/confirm/confirm-address-screen'),
    }),
  ];
}
