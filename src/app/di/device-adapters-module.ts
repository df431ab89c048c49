import { definePlatformModule } from '@/core/modules/feature-module';

/** The camera, contacts, sharing and other device services of later screens. */
export const deviceAdaptersModule = definePlatformModule({
  name: 'device-adapters',
  loadServices: async () => (await import('./device-adapters')).deviceAdapterServices,
});
