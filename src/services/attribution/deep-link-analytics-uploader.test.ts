import { afterEach, describe, expect, it, vi } from 'vitest';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import type { SaveAppClientEvent } from '@/core/network/api/event-api';
import { createInMemoryAppDatabase } from '@/core/storage/database/create-in-memory-app-database';
import type { AppDatabase } from '@/core/storage/database/app-database';
import { lazyAppDatabase } from '@/core/storage/database/app-database-access';
import { FakeAdvertisingIdService } from '@/platform/mobile-services/advertising-id/fake';
import { captureLogsPerTest } from '@/test/logs';
import { AppsFlyerDeepLinkStore } from './appsflyer-deep-link-store';
import { appsflyerDeepLinkItemsTable } from './appsflyer-deep-link-table';
import { DeepLinkAnalyticsUploader } from './deep-link-analytics-uploader';

const logs = captureLogsPerTest();
const now = new Date('2025-03-10T12:00:00Z');
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);

let database: AppDatabase | undefined;
afterEach(() => database?.close());

function uploaderWith(
  options: {
    send?: (query: SaveAppClientEvent) => Promise<void>;
    mixpanelId?: () => Promise<string>;
  } = {},
) {
  database = createInMemoryAppDatabase([appsflyerDeepLinkItemsTable]);
  const store = new AppsFlyerDeepLinkStore(lazyAppDatabase(() => database!));
  const sent: SaveAppClientEvent[] = [];
  const uploader = new DeepLinkAnalyticsUploader({
    store,
    eventApi: {
      saveAppClientEvent: async (query) => {
        sent.push(query);
        await options.send?.(query);
      },
    },
    deviceIds: { getOrCreateDeviceId: async () => 'device-1' },
    advertisingId: new FakeAdvertisingIdService('google'),
    clientInfo: testClientInfo(),
    mixpanel: { requireMixpanelDistinctId: options.mixpanelId ?? (async () => 'mp-1') },
    appsFlyer: { appsFlyerUidOrEmpty: async () => 'af-1' },
    cleverTap: { getCleverTapId: async () => null },
    now: () => now,
  });
  return { store, uploader, sent };
}

describe('DeepLinkAnalyticsUploader.uploadPendingDeepLinkAnalytics', () => {
  it('reports fresh rows as client events and deletes them; a row over 48 h goes unreported', async () => {
    const { store, uploader, sent } = uploaderWith();
    await store.insert('{"link":"https://a"}', hoursAgo(47));
    await store.insert('{"link":"https://b"}', hoursAgo(48));
    await store.insert('{"link":"https://old"}', hoursAgo(49));

    await uploader.uploadPendingDeepLinkAnalytics();

    expect(sent.map((query) => query.paramsJson)).toEqual([
      '{"link":"https://a"}',
      '{"link":"https://b"}',
    ]);
    expect(sent[0]).toEqual({
      deviceUid: 'device-1',
      eventName: 'AppsflyerDeeplink',
      mixpanelId: 'mp-1',
      appsflyerId: 'af-1',
      appsflyerAppId: 'com.tillbird.client',
      clevertapId: '',
      paramsJson: '{"link":"https://a"}',
      appsflyerGaid: '',
    });
    expect(await store.all()).toEqual([]);
    expect(logs.messages()).toEqual(['Uploaded deep links analytics']);
  });

  it('keeps a row whose report failed, logs it, and sends it at the next upload', async () => {
    let failing = true;
    const { store, uploader, sent } = uploaderWith({
      send: async () => {
        if (failing) throw new Error('HTTP 500');
      },
    });
    const id = await store.insert('{"link":"https://a"}', hoursAgo(1));

    await uploader.uploadPendingDeepLinkAnalytics();

    expect((await store.all()).map((row) => row.id)).toEqual([id]);
    expect(logs.messages('error')).toEqual([
      expect.stringMatching(/^Failed to send deeplink analytics AppsflyerDeepLinkItem\(id: 1,/),
    ]);

    failing = false;
    await uploader.uploadPendingDeepLinkAnalytics();
    expect(sent).toHaveLength(2);
    expect(await store.all()).toEqual([]);
  });

  it('never throws, and logs the failure, when Mixpanel has no id', async () => {
    const { store, uploader, sent } = uploaderWith({
      mixpanelId: () => Promise.reject(new Error('Unexpected mixpanelId == null')),
    });
    await store.insert('{}', hoursAgo(1));

    await expect(uploader.uploadPendingDeepLinkAnalytics()).resolves.toBeUndefined();

    expect(sent).toEqual([]);
    expect(await store.all()).toHaveLength(1);
    expect(logs.messages('error')).toEqual(['Error while uploading deep links analytics']);
  });

  it('sends a row once when two uploads overlap', async () => {
    let release!: () => void;
    const { store, uploader, sent } = uploaderWith({
      send: () => new Promise<void>((resolve) => (release = resolve)),
    });
    await store.insert('{}', hoursAgo(1));

    const first = uploader.uploadPendingDeepLinkAnalytics();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await uploader.uploadPendingDeepLinkAnalytics();
    release();
    await first;

    expect(sent).toHaveLength(1);
  });
});

describe('DeepLinkAnalyticsUploader.storeAndUploadDeepLink', () => {
  it('keeps the click event as JSON and reports it at once', async () => {
    const { store, uploader, sent } = uploaderWith();

    await uploader.storeAndUploadDeepLink({ link: 'https://a', media_source: 'sms' }, now);

    expect(sent.map((query) => query.paramsJson)).toEqual([
      '{"link":"https://a","media_source":"sms"}',
    ]);
    expect(await store.all()).toEqual([]);
  });
});
