import { sharedLoad } from '@/core/util/shared-load';

/** The "/microloan/" readers load with the first answer, not with the first screen. */
export const loadMicroloanDtoSchemas = sharedLoad(() => import('./microloan-dto'));
