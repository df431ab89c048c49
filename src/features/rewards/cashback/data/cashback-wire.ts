import { sharedLoad } from '@/core/util/shared-load';

/** The readers load with the first cashback answer, not with the first screen. */
export const loadCashbackSchemas = sharedLoad(() => import('./cashback-dto'));
