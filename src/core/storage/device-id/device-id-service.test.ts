import { describe, expect, it, vi } from 'vitest';
import { FakeAdvertisingIdService } from '@/platform/mobile-services/advertising-id/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { DeviceIdService } from './device-id-service';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('DeviceIdService', () => {
  it('makes a version-4 UUID without an advertising id and keeps answering it', async () => {
    const store = new FakeSecureStorage();
    const adId = new FakeAdvertisingIdService('google');
    const first = await new DeviceIdService(store, adId).getOrCreateDeviceId();
    expect(first).toMatch(uuidV4);
    expect(await new DeviceIdService(store, adId).getOrCreateDeviceId()).toBe(first);
    expect(store.entries.get('deviceIdKey')).toBe(first);
  });

  it('uses the advertising id when there is one, and never replaces a stored id', async () => {
    const store = new FakeSecureStorage();
    expect(
      await new DeviceIdService(
        store,
        new FakeAdvertisingIdService('huawei', 'oaid-1'),
      ).getOrCreateDeviceId(),
    ).toBe('oaid-1');
    expect(
      await new DeviceIdService(
        store,
        new FakeAdvertisingIdService('google', 'gaid-2'),
      ).getOrCreateDeviceId(),
    ).toBe('oaid-1');
  });

  it('reads a stored id once for every service of the store, until the store changes it', async () => {
    const store = new FakeSecureStorage({ deviceIdKey: 'id-1' });
    const reads = vi.spyOn(store, 'read');
    const adId = new FakeAdvertisingIdService('google');
    expect(await new DeviceIdService(store, adId).getOrCreateDeviceId()).toBe('id-1');
    expect(await new DeviceIdService(store, adId).getOrCreateDeviceId()).toBe('id-1');
    expect(reads).toHaveBeenCalledOnce();

    // An unreadable store is emptied at start-up: a new id is made and kept.
    await store.deleteAll();
    const made = await new DeviceIdService(store, adId).getOrCreateDeviceId();
    expect(made).toMatch(uuidV4);
    expect(store.entries.get('deviceIdKey')).toBe(made);
  });

  it('gives callers racing on a fresh install one and the same id', async () => {
    const store = new FakeSecureStorage();
    const adId = new FakeAdvertisingIdService('google');
    const ids = await Promise.all(
      [1, 2, 3].map(() => new DeviceIdService(store, adId).getOrCreateDeviceId()),
    );
    expect(new Set(ids).size).toBe(1);
    expect(store.entries.get('deviceIdKey')).toBe(ids[0]);
  });
});
