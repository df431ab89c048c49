import { sharedLoad } from '@/core/util/shared-load';

// For a client registered with the first routes (the verification API): the call code comes with
// its first call, as every other client's comes with its chunk, not with the entry.
export const apiRequestCode = sharedLoad(() => import('./api-request'));
