import type { MobileService } from '../mobile-service';
import type { MobileServicesAvailability } from './port';

/**
 * A browser has neither provider, so the build says which one the run pretends to have:
 * Google unless the setting names huawei.
 */
export class ConfiguredMobileServicesAvailability implements MobileServicesAvailability {
  constructor(private readonly available: ReadonlySet<MobileService>) {}

  static fromSetting(setting: string | undefined): ConfiguredMobileServicesAvailability {
    return new ConfiguredMobileServicesAvailability(
      new Set<MobileService>([setting?.trim().toLowerCase() === 'huawei' ? 'huawei' : 'google']),
    );
  }

  async checkGooglePlayServices(): Promise<string> {
    return this.available.has('google') ? 'success' : 'serviceMissing';
  }

  async initHuaweiStreams(): Promise<void> {}

  async isHmsAvailable(): Promise<number> {
    return this.available.has('huawei') ? 0 : 1;
  }
}
