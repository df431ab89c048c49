import { serviceKey } from '@/core/di/service-locator';
import type { AdvertisingIdService } from '@/platform/mobile-services/advertising-id/port';
import type { SecureStorage } from '@/platform/secure-store/port';
import { secureKeys } from '../session/secure-keys';

// The id per store, from its first read or creation until the stored one changes: the service
// is built afresh for each user, two callers racing on a fresh install must not each write a
// different id, and the unlock should not wait for a decrypt to send it.
const known = new WeakMap<SecureStorage, Promise<string>>();
const listened = new WeakSet<SecureStorage>();

/** The device's id: the advertising id or a random UUID, made once and kept for good. */
export class DeviceIdService {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly advertisingId: AdvertisingIdService,
    private readonly newUuid: () => string = () => globalThis.crypto.randomUUID(),
  ) {}

  getOrCreateDeviceId(): Promise<string> {
    const store = this.secureStorage;
    if (!listened.has(store)) {
      listened.add(store);
      store.listen(secureKeys.deviceId, () => known.delete(store));
    }
    let id = known.get(store);
    if (!id) {
      const read = this.readOrCreate();
      read.catch(() => {
        if (known.get(store) === read) known.delete(store);
      });
      known.set(store, read);
      id = read;
    }
    return id;
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.secureStorage.read(secureKeys.deviceId);
    if (stored) return stored;
    const id = (await this.advertisingId.getAdvertisingId()).adId || this.newUuid();
    await this.secureStorage.write(secureKeys.deviceId, id);
    return id;
  }
}

export const DeviceIdServiceKey = serviceKey<DeviceIdService>('DeviceIdService');
