import { sharedLoad } from '@/core/util/shared-load';
import { loadTransactionSchemas } from './transaction-wire';

/** Like the transaction's, the favourites' readers load with the first answer, not the first screen. */
export const loadFavoriteSchemas = sharedLoad(async () => {
  const [dto, transactions] = await Promise.all([
    import('./favorites-dto'),
    loadTransactionSchemas(),
  ]);
  return dto.favoriteSchemas(transactions);
});
