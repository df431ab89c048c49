import { sharedLoad } from '@/core/util/shared-load';

export const loadPayLaterDtoSchemas = sharedLoad(() => import('./sfx-pay-later-dto'));
