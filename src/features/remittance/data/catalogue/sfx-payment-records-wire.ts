import { sharedLoad } from '@/core/util/shared-load';

/**
 * The readers of the payment, order and status answers, loaded with the first answer that needs
 * them; the ones that carry a transaction take the transactions feature's reader.
 */
export const loadSfxPaymentRecordSchemas = sharedLoad(() => import('./sfx-payment-records-dto'));
