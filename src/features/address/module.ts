import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';

/** The shared address flow: a map, a place search and the confirm form. */
export const addressModule = defineFeatureModule({
  name: 'address',
  // Names only: the declarations load on the first push of one of the pages.
  routes: (context) =>
    deferredPages(
      [
        { name: 'ChooseAddressRoute' },
        { name: 'SearchAddressRoute' },
        { name: 'ConfirmAddressRoute' },
      ],
      async () => (await import('./route-declarations')).addressRouteDeclarations(context),
    ),
});
