import type { AppDatabaseAccess } from '@/core/storage/database/app-database-access';
import type { Preferences } from '@/platform/preferences/port';
import { atmLocationItemFromRow, atmLocationItemToRow } from '../atm-location-rows';
import { AtmLocation } from '@/domain/payments/atm-location';

export const atmLocationsEtagKey = (bankCode: string) => `atm_locations_etag_${bankCode}`;

/** Each bank's last ATM list on the device (table atm_location_items) and the tag it came with. */
export class AtmLocationCache {
  constructor(
    private readonly database: AppDatabaseAccess,
    private readonly preferences: Preferences,
  ) {}

  readEtag(bankCode: string): string | undefined {
    return this.preferences.getString(atmLocationsEtagKey(bankCode));
  }

  saveEtag(bankCode: string, etag: string): Promise<void> {
    return this.preferences.setString(atmLocationsEtagKey(bankCode), etag);
  }

  removeEtag(bankCode: string): Promise<void> {
    return this.preferences.remove(atmLocationsEtagKey(bankCode));
  }

  async readRows(bankCode: string): Promise<AtmLocation[]> {
    const { db } = await this.database.get();
    const rows = await db
      .selectFrom('atm_location_items')
      .selectAll()
      .where('bank_code', '=', bankCode)
      .execute();
    return rows.map((row) => AtmLocation(atmLocationItemFromRow(row)));
  }

  /** One transaction: the bank's rows become exactly `atms`. */
  async replaceRows(bankCode: string, atms: readonly AtmLocation[]): Promise<void> {
    const { db } = await this.database.get();
    await db.transaction().execute(async (trx) => {
      let removal = trx.deleteFrom('atm_location_items').where('bank_code', '=', bankCode);
      if (atms.length > 0) {
        removal = removal.where(
          'id',
          'not in',
          atms.map((atm) => atm.id),
        );
      }
      await removal.execute();
      if (atms.length === 0) return;
      await trx
        .insertInto('atm_location_items')
        .values(atms.map((atm) => atmLocationItemToRow({ bankCode, ...atm })))
        .onConflict((conflict) =>
          conflict.columns(['bank_code', 'id']).doUpdateSet((eb) => ({
            lat: eb.ref('excluded.lat'),
            lng: eb.ref('excluded.lng'),
            name: eb.ref('excluded.name'),
            address: eb.ref('excluded.address'),
          })),
        )
        .execute();
    });
  }
}
