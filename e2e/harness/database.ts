// Harness page for the browser journey: the real database in its worker, with a few
// buttons that write rows and lists that show what the tables hold.
import { appDatabaseTables } from '@/app/modules/app-database-tables';
import { createAppDatabase } from '@/core/storage/database/create-app-database';
import { atmLocationItemFromRow, atmLocationItemToRow } from '@/features/payments';
import {
  loyalCardDetailsItemFromRow,
  loyalCardDetailsItemToRow,
  loyalCardItemFromRow,
} from '@/features/rewards/data/loyalty-rows';

const cardId = 42;
const database = createAppDatabase(await appDatabaseTables());

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`Missing #${id}`);
  return found;
}

function showList(id: string, lines: readonly string[]): void {
  element(id).replaceChildren(
    ...lines.map((line) => {
      const item = document.createElement('li');
      item.textContent = line;
      return item;
    }),
  );
}

database
  .watch(['loyal_card_items'], (db) => db.selectFrom('loyal_card_items').selectAll().execute())
  .subscribe((rows) =>
    showList(
      'cards',
      rows.map(loyalCardItemFromRow).map((c) => `Card ${c.id}: ${c.frontImageKey}`),
    ),
  );

database
  .watch(['loyal_card_details_items'], (db) =>
    db.selectFrom('loyal_card_details_items').selectAll().execute(),
  )
  .subscribe((rows) =>
    showList(
      'details',
      rows
        .map(loyalCardDetailsItemFromRow)
        .map(
          (d) =>
            `Card ${d.id} number ${d.cardNumber}, ${d.barcodeList.map((b) => `${b.type} ${b.code}`).join(', ')}`,
        ),
    ),
  );

database
  .watch(['atm_location_items'], (db) => db.selectFrom('atm_location_items').selectAll().execute())
  .subscribe({
    next: (rows) => {
      showList(
        'atms',
        rows
          .map(atmLocationItemFromRow)
          .map((a) => `${a.bankCode} ${a.id}: ${a.name}, ${a.address}`),
      );
      element('status').textContent = 'Ready';
    },
    error: (error: unknown) => {
      element('status').textContent =
        `Failed: ${error instanceof Error ? error.message : String(error)}`;
    },
  });

async function act(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    element('status').textContent =
      `Failed: ${error instanceof Error ? error.message : String(error)}`;
  }
}

element('add-card').addEventListener('click', () =>
  act(() =>
    database.db.transaction().execute(async (trx) => {
      await trx
        .insertInto('loyal_card_items')
        .values({ id: cardId, front_image_key: 'front-42' })
        .execute();
      await trx
        .insertInto('loyal_card_details_items')
        .values(
          loyalCardDetailsItemToRow({
            id: cardId,
            frontImageKey: 'front-42',
            backImageKey: 'back-42',
            cardNumber: '4242',
            barcodeList: [{ code: '6001234567890', type: 'ean13' }],
          }),
        )
        .execute();
    }),
  ),
);

element('delete-card').addEventListener('click', () =>
  act(() => database.db.deleteFrom('loyal_card_items').where('id', '=', cardId).execute()),
);

element('add-atm').addEventListener('click', () =>
  act(() =>
    database.db
      .insertInto('atm_location_items')
      .values(
        atmLocationItemToRow({
          bankCode: 'absa',
          id: 'ATM-1',
          lat: -26.2041,
          lng: 28.0473,
          name: 'Absa Rosebank',
          address: '50 Bath Ave',
        }),
      )
      .execute(),
  ),
);
