import { sharedLoad } from '@/core/util/shared-load';
import { loadSfxPaymentSchemas } from '@/domain/transactions/sfx-payment-wire';

/**
 * The transaction readers and writers; zod and the remittance payment's schemas load with the
 * first answer that carries a transaction, not with the first screen.
 */
export const loadTransactionSchemas = sharedLoad(async () => {
  const [dto, sfx] = await Promise.all([import('./transaction-dto'), loadSfxPaymentSchemas()]);
  return dto.transactionSchemas(sfx);
});
