import { serviceKey } from '@/core/di/service-locator';
import type { AdvertisingIdService } from '@/platform/mobile-services/advertising-id/port';
import type { SecureStorage } from '@/platform/secure-store/port';
import { secureKeys } from '../session/secure-keys';

// Creation in flight per store: the service is built afresh for each user, and two callers
// racing on a fresh install must not each write a different id.
const creating = new WeakMap<SecureStorage, Promise<string>>();

/** The device's id: the advertising id or a random UUID, made once and kept for good. */
export class DeviceIdService {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly advertisingId: AdvertisingIdService,
    private readonly newUuid: () => string = () => globalThis.crypto.randomUUID(),
  ) {}

  getOrCreateDeviceId(): Promise<string> {
    let pending = creating.get(this.secureStorage);
    if (!pending) {
      pending = this.readOrCreate().finally(() => creating.delete(this.secureStorage));
      creating.set(this.secureStorage, pending);
    }
    return pending;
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
