import { afterEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '@/core/storage/database/app-database';
import { lazyAppDatabase } from '@/core/storage/database/app-database-access';
import { createInMemoryAppDatabase } from '@/core/storage/database/create-in-memory-app-database';
import { AppsFlyerDeepLinkStore } from './appsflyer-deep-link-store';
import { appsflyerDeepLinkItemsTable } from './appsflyer-deep-link-table';

let database: AppDatabase | undefined;
afterEach(() => database?.close());

describe('AppsFlyerDeepLinkStore', () => {
  it('never gives a deep-link record an id used before, and keeps its timestamp', async () => {
    const opened = (database = createInMemoryAppDatabase([appsflyerDeepLinkItemsTable]));
    const store = new AppsFlyerDeepLinkStore(lazyAppDatabase(() => opened));
    const at = new Date(1_700_000_000_123);
    const first = await store.insert('{}', at);
    const second = await store.insert('{}', at);
    await store.delete(second);

    const third = await store.insert('{}', at);

    expect([first, second, third]).toEqual([1, 2, 3]);
    expect(await store.byId(third)).toEqual({ id: 3, jsonData: '{}', timestamp: at });
    expect(await store.all()).toEqual([
      { id: 1, jsonData: '{}', timestamp: at },
      { id: 3, jsonData: '{}', timestamp: at },
    ]);
  });
});
