import { defineFeatureModule } from '@/core/modules/feature-module';

export const geolocationModule = defineFeatureModule({
  name: 'geolocation',
  loadServices: async () => (await import('./geolocation-services')).geolocationServices,
});
