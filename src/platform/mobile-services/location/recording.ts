import type { MobileService } from '../mobile-service';
import type {
  HmsApiKeySource,
  PlatformGeocoder,
  PlatformPlaceDetails,
  PlatformPlacesAutocomplete,
  PlatformReverseGeocoding,
} from './port';

export class RecordingPlatformGeocoder implements PlatformGeocoder {
  constructor(readonly provider: MobileService) {}
}

class RecordingPlacesClient {
  constructor(
    readonly provider: MobileService,
    readonly apiKey: string,
  ) {}
}

export class RecordingPlacesAutocomplete
  extends RecordingPlacesClient
  implements PlatformPlacesAutocomplete {}
export class RecordingReverseGeocoding
  extends RecordingPlacesClient
  implements PlatformReverseGeocoding {}
export class RecordingPlaceDetails extends RecordingPlacesClient implements PlatformPlaceDetails {}

/** The web build has no AppGallery config; the key comes from the build, if at all. */
export class ConfiguredHmsApiKeySource implements HmsApiKeySource {
  constructor(private readonly key: string | undefined) {}

  async getApiKey(): Promise<string | undefined> {
    return this.key;
  }
}
