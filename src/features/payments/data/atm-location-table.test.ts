import { afterEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '@/core/storage/database/app-database';
import { createInMemoryAppDatabase } from '@/core/storage/database/create-in-memory-app-database';
import {
  atmLocationItemFromRow,
  atmLocationItemToRow,
  type AtmLocationItem,
} from './atm-location-rows';
import { atmLocationItemsTable } from './atm-location-table';

let database: AppDatabase | undefined;
afterEach(() => database?.close());

const atm = (bankCode: string, id: string): AtmLocationItem => ({
  bankCode,
  id,
  lat: -26.2,
  lng: 28.04,
  name: 'ATM',
  address: 'Main Rd',
});

describe('atm_location_items', () => {
  it('keys ATM locations by bank code and id together', async () => {
    const { db } = (database = createInMemoryAppDatabase([atmLocationItemsTable]));
    await db
      .insertInto('atm_location_items')
      .values([atm('absa', '1'), atm('fnb', '1')].map(atmLocationItemToRow))
      .execute();

    const rows = await db
      .selectFrom('atm_location_items')
      .selectAll()
      .orderBy('bank_code')
      .execute();
    expect(rows.map(atmLocationItemFromRow)).toEqual([atm('absa', '1'), atm('fnb', '1')]);
    await expect(
      db
        .insertInto('atm_location_items')
        .values(atmLocationItemToRow(atm('fnb', '1')))
        .execute(),
    ).rejects.toThrow('UNIQUE constraint failed');
  });
});
