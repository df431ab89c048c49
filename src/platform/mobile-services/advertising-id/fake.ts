import type { MobileService } from '../mobile-service';
import type { AdvertisingIdService, PlatformAdId } from './port';

export class FakeAdvertisingIdService implements AdvertisingIdService {
  constructor(
    readonly provider: MobileService,
    public adId?: string,
  ) {}

  async getAdvertisingId(): Promise<PlatformAdId> {
    return { adId: this.adId, adIdType: this.provider === 'google' ? 'gaid' : 'oaid' };
  }
}
