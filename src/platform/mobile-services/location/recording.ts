import type { MobileService } from '../mobile-service';
import type { HmsApiKeySource, PlatformGeocoder } from './port';

export class RecordingPlatformGeocoder implements PlatformGeocoder {
  constructor(readonly provider: MobileService) {}
}

/** The web build has no AppGallery config; the key comes from the build, if at all. */
export class ConfiguredHmsApiKeySource implements HmsApiKeySource {
  constructor(private readonly key: string | undefined) {}

  async getApiKey(): Promise<string | undefined> {
    return this.key;
  }
}
