/** The splash list's wire schema, which loads with the first answer. */
export const loadSplashBannerDto = () => import('./splash-banner-dto');
