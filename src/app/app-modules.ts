import { signInModule } from '@/features/sign-in';
import { personalStateModule } from '@/features/verification';
import { pushModule } from '@/services/push/push-module';
import { geolocationModule } from '@/services/geolocation/geolocation-module';
import { profileModule } from '@/services/profile/profile-module';
import { pickerModule } from '@/ui/pickers/picker-module';
import { moduleList } from './modules/module-list';
import { updateModule } from './update/update-module';
import { deviceAdaptersModule } from './di/device-adapters-module';
import type { FeatureModule, PlatformModule } from '@/core/modules/feature-module';

/** The features the first routes (phone entry, lock screen) draw with. */
const firstFeatureModules: readonly FeatureModule[] = [signInModule, personalStateModule];

/** The services, pickers and parts of the app itself the first routes draw with. */
const platformModules: readonly PlatformModule[] = [
  updateModule,
  pickerModule,
  geolocationModule,
  pushModule,
  profileModule,
  deviceAdaptersModule,
];

/**
 * The modules the first routes (phone entry, lock screen, forced update) draw with, the features
 * first; every other feature has its line in `later-app-modules.ts`, which loads once the first
 * page is drawn. The route table, the registration, the wipe and the database are built from
 * both lists: routes in this order, then the later ones; registration modules and wipe steps in
 * the orders of `modules/composition-order.ts`.
 */
export const appModules = moduleList(
  [...firstFeatureModules, ...platformModules],
  async () => (await import('./later-app-modules')).laterAppModules,
);
