import type { AppDatabase } from '@/core/storage/database/app-database';

/**
 * Empties both loyalty tables in one transaction. Each table goes by its own delete with
 * foreign keys off, so nothing rests on the cascade; a failure leaves both as they were.
 */
export function wipeLoyaltyCards(database: AppDatabase): Promise<void> {
  return database.runWithForeignKeysOff(async (transaction) => {
    await transaction.deleteFrom('loyal_card_items').execute();
    await transaction.deleteFrom('loyal_card_details_items').execute();
  });
}
