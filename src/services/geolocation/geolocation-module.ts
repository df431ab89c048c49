import { definePlatformModule } from '@/core/modules/feature-module';

export const geolocationModule = definePlatformModule({
  name: 'geolocation',
  loadServices: async () => (await import('./geolocation-services')).geolocationServices,
});
