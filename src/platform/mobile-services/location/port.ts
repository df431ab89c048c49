import type { MobileService } from '../mobile-service';

// The operations of these services come with the location, map and address features; for now
// each only says which provider it was built for.

/** Device location (Google location or HMS fused location). */
export interface PlatformGeolocator {
  readonly provider: MobileService;
}

/** The platform's native geocoder. */
export interface PlatformGeocoder {
  readonly provider: MobileService;
}

/** A places or geocoding REST client, built with the provider's API key. */
interface PlacesRestClient {
  readonly provider: MobileService;
  readonly apiKey: string;
}

export type PlatformPlacesAutocomplete = PlacesRestClient;
export type PlatformReverseGeocoding = PlacesRestClient;
export type PlatformPlaceDetails = PlacesRestClient;

/** Where the Huawei REST clients get their key ("hms_agconnect_config" on a phone). */
export interface HmsApiKeySource {
  getApiKey(): Promise<string | null | undefined>;
}
