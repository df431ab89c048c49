import { sharedLoad } from '@/core/util/shared-load';

// Shared by the unlock's preparation and the services: a service made once its code is here
// waits for no new import, a task later.
export const loadSupportApi = sharedLoad(() => import('./data/support-api'));
export const loadMigrationRepository = sharedLoad(
  () => import('./data/support-chat-migration-repository'),
);
export const loadIntercomSession = sharedLoad(() => import('./domain/intercom-session'));
