import { sharedLoad } from '@/core/util/shared-load';

// The clients' code comes with their first request, not with the entry.
export const appApiClientsCode = sharedLoad(() => import('./app-api-clients'));
