import type { AppDatabaseAccess } from '@/core/storage/database/app-database-access';
import {
  appsflyerDeepLinkItemFromRow,
  appsflyerDeepLinkItemsCompanionToRow,
  deepLinkItemForInsert,
  type AppsflyerDeepLinkItem,
} from './appsflyer-deep-link-rows';

const table = 'appsflyer_deep_link_items';

/** The attribution deep links waiting to be reported, in the app database. */
export class AppsFlyerDeepLinkStore {
  constructor(private readonly database: AppDatabaseAccess) {}

  /** Answers the new row's id. */
  async insert(jsonData: string, timestamp: Date): Promise<number> {
    const row = await (
      await this.database.get()
    ).db
      .insertInto(table)
      .values(appsflyerDeepLinkItemsCompanionToRow(deepLinkItemForInsert(jsonData, timestamp)))
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  async byId(id: number): Promise<AppsflyerDeepLinkItem | undefined> {
    const row = await (
      await this.database.get()
    ).db
      .selectFrom(table)
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirst();
    return row && appsflyerDeepLinkItemFromRow(row);
  }

  /** Nothing is pending on a device that never created its database. */
  async all(): Promise<AppsflyerDeepLinkItem[]> {
    const database = await this.database.getIfCreated();
    if (!database) return [];
    const rows = await database.db.selectFrom(table).selectAll().orderBy('id').execute();
    return rows.map(appsflyerDeepLinkItemFromRow);
  }

  async delete(id: number): Promise<void> {
    await (await this.database.get()).db.deleteFrom(table).where('id', '=', id).execute();
  }
}
