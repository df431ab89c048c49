import { definePlatformModule } from '@/core/modules/feature-module';

/** Push tokens after sign-in, and the notification centre's inbox and unread counter. */
export const pushModule = definePlatformModule({
  name: 'push',
  loadServices: async () => (await import('./push-services')).pushServices,
});
