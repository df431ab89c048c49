import { sharedLoad } from '@/core/util/shared-load';

/** The wire schemas load with the first answer that needs them, not with the app. */
export const loadLoyalCardSchemas = sharedLoad(() => import('./loyal-card-dto'));
