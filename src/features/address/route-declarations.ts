import type { ServiceLocator } from '@/core/di/service-locator';
import {
  PlatformPlaceDetailsKey,
  PlatformPlacesAutocompleteKey,
  PlatformReverseGeocodingKey,
} from '@/core/di/platform-keys';
import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { ChooseAddressRoute, type ChooseAddressRouteArgs } from '@/domain/routes/address';
import { AddressPlacesService, AddressPlacesServiceKey } from './data/address-places-service';
import {
  ConfirmAddressRoute,
  SearchAddressRoute,
  type ConfirmAddressRouteArgs,
} from './presentation/routes';

/** Only the address pages use it; registered once per locator. */
function registerAddressServices(locator: ServiceLocator): void {
  if (locator.isRegistered(AddressPlacesServiceKey)) return;
  locator.registerFactory(
    AddressPlacesServiceKey,
    () =>
      new AddressPlacesService(
        locator.resolve(PlatformPlacesAutocompleteKey),
        locator.resolve(PlatformPlaceDetailsKey),
        locator.resolve(PlatformReverseGeocodingKey),
      ),
  );
}

/** The three screens of the address flow; none has a path, so a reload restores none. */
export function addressRouteDeclarations(context: RouteContext): PageDeclaration[] {
  registerAddressServices(context.locator);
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
