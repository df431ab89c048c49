import { defer, from, switchMap, type Observable } from 'rxjs';
import type { AppDatabase } from '@/core/storage/database/app-database';
import type { AppDatabaseAccess } from '@/core/storage/database/app-database-access';
import type { LoyalCardDetails, LoyalCardShort } from '../../domain/loyal-card';
import {
  loyalCardDetailsItemFromRow,
  loyalCardDetailsItemToRow,
  loyalCardItemFromRow,
  loyalCardItemToRow,
  type LoyalCardDetailsItem,
  type LoyalCardItem,
} from '../../data/loyalty-rows';
import { loyalCardDetailsToItem, loyalCardShortToItem } from './loyal-card-mappers';

type Db = AppDatabase['db'];

const selectItems = (db: Db) =>
  db
    .selectFrom('loyal_card_items')
    .selectAll()
    .execute()
    .then((rows) => rows.map(loyalCardItemFromRow));

const selectDetails = (db: Db, id: number) =>
  db
    .selectFrom('loyal_card_details_items')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst()
    .then((row) => (row ? loyalCardDetailsItemFromRow(row) : undefined));

/**
 * The loyalty tables: the card list and each opened card's details. The database opens with
 * the first query, so it loads with the loyalty screens and not with the app.
 */
export class LoyalCardLocalStore {
  constructor(private readonly database: AppDatabaseAccess) {}

  /** One transaction: the list table becomes exactly `cards` (details of the dropped go too). */
  async replaceCardItems(cards: readonly LoyalCardShort[]): Promise<void> {
    const { db } = await this.database.get();
    const rows = cards.map((card) => loyalCardItemToRow(loyalCardShortToItem(card)));
    await db.transaction().execute(async (trx) => {
      let removal = trx.deleteFrom('loyal_card_items');
      if (cards.length > 0) {
        removal = removal.where(
          'id',
          'not in',
          cards.map((card) => card.id),
        );
      }
      await removal.execute();
      if (rows.length === 0) return;
      await trx
        .insertInto('loyal_card_items')
        .values(rows)
        .onConflict((conflict) =>
          conflict
            .column('id')
            .doUpdateSet((eb) => ({ front_image_key: eb.ref('excluded.front_image_key') })),
        )
        .execute();
    });
  }

  async selectCardItems(): Promise<LoyalCardItem[]> {
    return selectItems((await this.database.get()).db);
  }

  /** The current rows, then the rows again after every write to the table. */
  watchCardItems(): Observable<LoyalCardItem[]> {
    return this.watch(['loyal_card_items'], selectItems);
  }

  async selectCardItem(id: number): Promise<LoyalCardItem | undefined> {
    const { db } = await this.database.get();
    const row = await db
      .selectFrom('loyal_card_items')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirst();
    return row ? loyalCardItemFromRow(row) : undefined;
  }

  async selectDetailsItem(id: number): Promise<LoyalCardDetailsItem | undefined> {
    return selectDetails((await this.database.get()).db, id);
  }

  /** Emits undefined while the card has no details row, for example after it was deleted. */
  watchDetailsItem(id: number): Observable<LoyalCardDetailsItem | undefined> {
    return this.watch(['loyal_card_details_items'], (db) => selectDetails(db, id));
  }

  /** Fails on the foreign key when the card is not in the list table. */
  async upsertDetailsItem(card: LoyalCardDetails): Promise<void> {
    const { db } = await this.database.get();
    const row = loyalCardDetailsItemToRow(loyalCardDetailsToItem(card));
    await db
      .insertInto('loyal_card_details_items')
      .values(row)
      .onConflict((conflict) =>
        conflict.column('id').doUpdateSet({
          front_image_key: row.front_image_key,
          back_image_key: row.back_image_key,
          card_number: row.card_number,
          barcode_list: row.barcode_list,
        }),
      )
      .execute();
  }

  /** Its details row goes with it. */
  async deleteCardItem(id: number): Promise<number> {
    const { db } = await this.database.get();
    const result = await db.deleteFrom('loyal_card_items').where('id', '=', id).executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  private watch<T>(
    tables: Parameters<AppDatabase['watch']>[0],
    query: (db: Db) => Promise<T>,
  ): Observable<T> {
    return defer(() => from(this.database.get())).pipe(
      switchMap((database) => database.watch(tables, query)),
    );
  }
}
