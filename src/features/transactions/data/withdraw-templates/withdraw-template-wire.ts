import { sharedLoad } from '@/core/util/shared-load';
import { loadTransactionSchemas } from '../transaction-wire';

/** The saved-recipient readers load with the first answer, never with a route file. */
export const loadWithdrawTemplateSchemas = sharedLoad(async () => {
  const [dto, transactions] = await Promise.all([
    import('./withdraw-template-dto'),
    loadTransactionSchemas(),
  ]);
  return dto.withdrawTemplateSchemas(transactions);
});
