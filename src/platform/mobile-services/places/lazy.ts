import type { MobileService } from '../mobile-service';
import type {
  OruPlacesAutocompleteRequest,
  OruPlacesAutocompleteSuggestion,
  OruPlacesDetailsResponse,
  PlaceServicesConfig,
  PlatformPlaceDetails,
  PlatformPlacesAutocomplete,
  PlatformReverseGeocoding,
} from './port';
import type * as services from './services';

type Services = typeof services;

/** The first call builds the real service; a failed load (offline) is tried again next time. */
function loadedOnce<T>(build: (services: Services) => T): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= import('./services').then(build, (error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

// Registered at start-up but used only by the address search: their code loads with its first call.

export class LazyPlacesAutocomplete implements PlatformPlacesAutocomplete {
  readonly provider: MobileService;
  private readonly real: () => Promise<PlatformPlacesAutocomplete>;

  constructor(config: PlaceServicesConfig) {
    this.provider = config.provider;
    this.real = loadedOnce((services) => services.placesAutocompleteFor(config));
  }

  async autocompletePlaces(
    request: OruPlacesAutocompleteRequest,
  ): Promise<readonly OruPlacesAutocompleteSuggestion[]> {
    return (await this.real()).autocompletePlaces(request);
  }
}

export class LazyPlaceDetails implements PlatformPlaceDetails {
  readonly provider: MobileService;
  private readonly real: () => Promise<PlatformPlaceDetails>;

  constructor(config: PlaceServicesConfig) {
    this.provider = config.provider;
    this.real = loadedOnce((services) => services.placeDetailsFor(config));
  }

  async getPlaceDetails(placeId: string, sessionToken?: string): Promise<OruPlacesDetailsResponse> {
    return (await this.real()).getPlaceDetails(placeId, sessionToken);
  }
}

export class LazyReverseGeocoding implements PlatformReverseGeocoding {
  readonly provider: MobileService;
  private readonly real: () => Promise<PlatformReverseGeocoding>;

  constructor(config: PlaceServicesConfig) {
    this.provider = config.provider;
    this.real = loadedOnce((services) => services.reverseGeocodingFor(config));
  }

  async reverseGeocode(
    latitude: number,
    longitude: number,
  ): Promise<readonly OruPlacesDetailsResponse[]> {
    return (await this.real()).reverseGeocode(latitude, longitude);
  }
}
