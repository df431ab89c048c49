import { firstValueFrom, filter, take, toArray } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxApiClient } from '@/core/network/testing/sandbox-api-client';
import type { AppDatabase } from '@/core/storage/database/app-database';
import { lazyAppDatabase } from '@/core/storage/database/app-database-access';
import { createInMemoryAppDatabase } from '@/core/storage/database/create-in-memory-app-database';
import { FakeAppDocuments } from '@/platform/files/fake';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { loyaltyTables } from '../../data/loyalty-tables';
import { LoyalCardApiClient } from './loyal-card-api';
import { LoyalCardLocalStore } from './loyal-card-local-store';
import { loyalCardPhotosFolder } from './loyal-card-photos';
import { LoyalCardRepository } from './loyal-card-repository';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

let database: AppDatabase;
let documents: FakeAppDocuments;
const cached = new Map<string, Blob>();
beforeEach(async () => {
  await sandbox.control.reset();
  database = createInMemoryAppDatabase(loyaltyTables);
  documents = new FakeAppDocuments();
  cached.clear();
});
afterEach(() => database.close());

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

function repository() {
  return new LoyalCardRepository(
    new LoyalCardApiClient(sandboxApiClient(sandbox.url, 'sandbox-demo-token')),
    new LoyalCardLocalStore(lazyAppDatabase(() => database)),
    loyalCardPhotosFolder(documents),
    { put: async (url, picture) => void cached.set(url, picture) },
    // Node draws no pictures: the photo goes as it is.
    async (photo) => ({ jpeg: photo, bytes: new Uint8Array(), width: 1, height: 1 }),
  );
}

const count = async (table: 'loyal_card_items' | 'loyal_card_details_items') =>
  (await database.db.selectFrom(table).select('id').execute()).length;

describe('the loyalty cards over the sandbox and the local tables', () => {
  it('a refresh mirrors the server list; an empty list empties both tables', async () => {
    await sandbox.control.setLoyalCardSet('withCards');
    const cards = repository();
    const lists = firstValueFrom(cards.watchLoyalCards().pipe(take(2), toArray()));
    await cards.refreshLoyalCards();
    expect((await lists).map((list) => list.map((card) => card.id))).toEqual([
      [],
      [101, 102, 103, 104, 105, 106],
    ]);
    await cards.refreshLoyalCardDetails(101);
    expect(await cards.getCachedLoyalCardDetails(101)).toEqual({
      backImageKey: 'loyal-cards/fresh-market-back.jpg',
      barcodeList: [
        { code: '6001234567899', type: 'ean13' },
        { code: 'FRESHMARKET-REWARDS-7788-2231', type: 'qrCode' },
      ],
      cardNumber: '',
      frontImageKey: 'loyal-cards/fresh-market-front.jpg',
      id: 101,
    });
    const stored = await database.db
      .selectFrom('loyal_card_details_items')
      .select('barcode_list')
      .executeTakeFirstOrThrow();
    expect(stored.barcode_list).toBe(
      '[{"code":"6001234567899","type":"ean13"},' +
        '{"code":"FRESHMARKET-REWARDS-7788-2231","type":"qrCode"}]',
    );

    const gone = firstValueFrom(cards.watchLoyalCardDetails(101).pipe(filter((c) => !c)));
    await sandbox.control.setLoyalCardSet('empty');
    await cards.refreshLoyalCards();
    expect(await gone).toBeUndefined();
    expect([await count('loyal_card_items'), await count('loyal_card_details_items')]).toEqual([
      0, 0,
    ]);
  });

  it('the details of a card not yet in the list fetch the list first', async () => {
    await sandbox.control.setLoyalCardSet('withCards');
    await repository().refreshLoyalCardDetails(106);
    expect(await repository().getCachedLoyalCards()).toHaveLength(6);
    expect((await repository().getCachedLoyalCardDetails(106))?.cardNumber).toBe('4400 1234 5678');
    const asked = await sandbox.control.requests({ method: 'GET' });
    expect(asked.map((r) => [r.path, r.query])).toEqual([
      ['/loyal-card/list', {}],
      ['/loyal-card/detail', { id: '106' }],
    ]);
  });

  it('a refused delete changes nothing; a delete removes the card and its details', async () => {
    await sandbox.control.setLoyalCardSet('withCards');
    const cards = repository();
    await cards.refreshLoyalCardDetails(102);
    await sandbox.control.script({
      method: 'POST',
      path: '/loyal-card/delete',
      answers: [{ status: 500 }],
    });
    await expect(cards.deleteLoyalCard(102)).rejects.toThrow();
    expect([await count('loyal_card_items'), await count('loyal_card_details_items')]).toEqual([
      6, 1,
    ]);
    await cards.deleteLoyalCard(102);
    expect(await cards.getCachedLoyalCardDetails(102)).toBeUndefined();
    expect((await cards.getCachedLoyalCards()).map((card) => card.id)).not.toContain(102);
  });

  it('uploads photos and adds cards with only the fields given', async () => {
    const cards = repository();
    const front = await cards.saveLoyalCardImage(jpeg);
    const back = await cards.saveLoyalCardImage(jpeg);
    expect(front).toEqual({ imageId: 9001, imageKey: 'loyal-cards/uploads/9001.jpg' });
    const withBarcodes = await cards.addLoyalCard(
      [
        { code: '6001234567899', type: 'ean13' },
        { code: 'hello', type: 'dataMatrix' },
      ],
      front.imageId,
    );
    const typed = await cards.addLoyalCard(undefined, front.imageId, {
      cardNumber: ' ',
      backImageId: back.imageId,
    });
    expect([withBarcodes, typed]).toEqual([201, 202]);
    const bodies = await sandbox.control.requests({ method: 'POST', path: '/loyal-card/add-card' });
    expect(bodies.map((r) => r.body)).toEqual([
      {
        barcode_list: [
          { code: '6001234567899', type: 'ean13' },
          { code: 'hello', type: 'data_matrix' },
        ],
        front_image_id: 9001,
      },
      { card_number: ' ', front_image_id: 9001, back_image_id: 9002 },
    ]);
    const uploads = await sandbox.control.requests({ path: '/loyal-card/save-card-image' });
    expect(uploads[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('seeds the image cache from a photo file, and ignores a missing one', async () => {
    await loyalCardPhotosFolder(documents)
      .file('temp1.jpg')
      .writeBytes(new Uint8Array([1, 2]));
    await repository().cacheLocalImageForUrl('temp1.jpg', 'https://img/a');
    await repository().cacheLocalImageForUrl('temp2.jpg', 'https://img/b');
    expect([...cached.keys()]).toEqual(['https://img/a']);
    expect(cached.get('https://img/a')?.size).toBe(2);
  });
});
