import { sharedLoad } from '@/core/util/shared-load';

/**
 * The splash list's wire schema, which loads with the first answer (or the unlock's
 * preparation); shared, as a new import of a module already here resolves only a task later.
 */
export const loadSplashBannerDto = sharedLoad(() => import(/* first tab */ './splash-banner-dto'));
