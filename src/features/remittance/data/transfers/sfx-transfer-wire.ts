import { sharedLoad } from '@/core/util/shared-load';

/** The readers load with the first answer that needs them. */
export const loadSfxTransferSchemas = sharedLoad(() => import('./sfx-transfer-dto'));
