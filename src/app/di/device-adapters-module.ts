import { defineFeatureModule } from '@/core/modules/feature-module';

/** The camera, contacts, sharing and other device services of later screens. */
export const deviceAdaptersModule = defineFeatureModule({
  name: 'device-adapters',
  loadServices: async () => (await import('./device-adapters')).deviceAdapterServices,
});
