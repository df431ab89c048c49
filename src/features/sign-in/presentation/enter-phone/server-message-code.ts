import { sharedLoad } from '@/core/util/shared-load';

/** The reading of the backend's failure messages: the first screens need it only once a request failed. */
export const serverMessages = sharedLoad(() => import('./server-message'));
