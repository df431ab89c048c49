import { defineFeatureModule } from '@/core/modules/feature-module';

/** Push tokens after sign-in, and the notification centre's inbox and unread counter. */
export const pushModule = defineFeatureModule({
  name: 'push',
  loadServices: async () => (await import('./push-services')).pushServices,
});
