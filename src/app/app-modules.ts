import { signInModule } from '@/features/sign-in';
import { personalStateModule } from '@/features/verification';
import { pushModule } from '@/services/push/push-module';
import { geolocationModule } from '@/services/geolocation/geolocation-module';
import { profileModule } from '@/services/profile/profile-module';
import { pickerModule } from '@/ui/pickers/picker-module';
import { moduleList } from './modules/module-list';
import { updateModule } from './update/update-module';
import { deviceAdaptersModule } from './di/device-adapters-module';

/**
 * The modules the first routes (phone entry, lock screen, forced update) draw with, one line
 * each; every other feature has its line in `later-app-modules.ts`, which loads once the first
 * page is drawn. The route table, the registration, the wipe and the database are built from
 * both lists: routes in this order, then the later ones; registration modules and wipe steps
 * by their own numbers.
 */
export const appModules = moduleList(
  [
    signInModule,
    personalStateModule,
    updateModule,
    pickerModule,
    geolocationModule,
    pushModule,
    profileModule,
    deviceAdaptersModule,
  ],
  async () => (await import('./later-app-modules')).laterAppModules,
);
