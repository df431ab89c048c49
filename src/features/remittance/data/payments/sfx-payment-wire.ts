import { sharedLoad } from '@/core/util/shared-load';

export const loadSfxPaymentDtoSchemas = sharedLoad(() => import('./sfx-payment-dto'));
