import { sharedLoad } from '@/core/util/shared-load';

// For the few clients registered with the first routes: the call code comes with their first
// call, as every other client's does with its chunk, not with the entry.
export const apiRequestCode = sharedLoad(() => import('./api-request'));
