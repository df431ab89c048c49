import { sharedLoad } from '@/core/util/shared-load';

/**
 * The wire schemas, loaded with the first sign-in call or its preparation, not with the first
 * screen. Shared, so a call made once they are here waits for no new import, which resolves only
 * a task later: behind whatever the unlock's last digit queued meanwhile.
 */
export const signInSchemas = sharedLoad(() => import('./sign-in-dto'));
