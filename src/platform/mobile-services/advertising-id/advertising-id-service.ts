import type { MobileService } from '../mobile-service';
import type {
  AdvertisingIdService,
  GoogleAdvertisingIdClient,
  HuaweiAdvertisingIdClient,
  PlatformAdId,
} from './port';

/** What a platform answers when the user reset the id to "none". */
const zeroId = '00000000-0000-0000-0000-000000000000';

export type AdvertisingIdErrorLog = (message: string, error: unknown) => void;

function usable(id: string | undefined): string | undefined {
  return id && id !== zeroId ? id : undefined;
}

export class GoogleAdvertisingIdService implements AdvertisingIdService {
  readonly provider: MobileService = 'google';

  constructor(
    private readonly client: GoogleAdvertisingIdClient,
    private readonly logError: AdvertisingIdErrorLog,
  ) {}

  async getAdvertisingId(): Promise<PlatformAdId> {
    const none: PlatformAdId = { adIdType: 'gaid' };
    let limited: boolean | undefined;
    try {
      limited = await this.client.isLimitAdTrackingEnabled();
    } catch (error) {
      this.logError('Error getting google isLimitAdTrackingEnabled', error);
      return none;
    }
    // No answer counts as limited: the id is never asked for without a clear yes.
    if (limited !== false) return none;
    try {
      const adId = usable(await this.client.getAdvertisingId());
      return adId ? { adId, adIdType: 'gaid' } : none;
    } catch (error) {
      this.logError('Error getting google advertising id', error);
      return none;
    }
  }
}

export class HuaweiAdvertisingIdService implements AdvertisingIdService {
  readonly provider: MobileService = 'huawei';

  constructor(
    private readonly client: HuaweiAdvertisingIdClient,
    private readonly logError: AdvertisingIdErrorLog,
  ) {}

  async getAdvertisingId(): Promise<PlatformAdId> {
    const none: PlatformAdId = { adIdType: 'oaid' };
    try {
      const info = await this.client.getAdvertisingIdInfo();
      if (info.limitAdTrackingEnabled !== false) return none;
      const adId = usable(info.advertisingId);
      return adId ? { adId, adIdType: 'oaid' } : none;
    } catch (error) {
      this.logError('Error getting huawei advertising id', error);
      return none;
    }
  }
}

export function advertisingIdServiceFor(
  provider: MobileService,
  client: GoogleAdvertisingIdClient & HuaweiAdvertisingIdClient,
  logError: AdvertisingIdErrorLog,
): AdvertisingIdService {
  return provider === 'google'
    ? new GoogleAdvertisingIdService(client, logError)
    : new HuaweiAdvertisingIdService(client, logError);
}
