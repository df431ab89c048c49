import type { MobileService } from '../mobile-service';

export interface OruPlacesLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface OruPlacesAddressDetails {
  readonly province?: string;
  readonly streetAddress?: string;
  readonly suburb?: string;
  readonly city?: string;
  readonly postalCode?: string;
  readonly country?: string;
  readonly countryCode?: string;
}

/** What the address search asks for; the services send the input and origin, the rest is theirs to use. */
export interface OruPlacesAutocompleteRequest {
  readonly input: string;
  readonly includeQueryPredictions?: boolean;
  readonly includedPrimaryTypes?: readonly string[];
  readonly includedRegionCodes?: readonly string[];
  readonly inputOffset?: number;
  readonly languageCode?: string;
  readonly locationBias?: unknown;
  readonly locationRestriction?: unknown;
  readonly origin?: OruPlacesLatLng;
  readonly regionCode?: string;
  readonly sessionToken?: string;
}

export interface OruPlacesAutocompleteSuggestion {
  readonly shortAddress: string;
  readonly fullAddress: string;
  readonly placeId: string;
  readonly latLng?: OruPlacesLatLng;
  readonly addressDetails?: OruPlacesAddressDetails;
}

export interface OruPlacesDetailsResponse {
  readonly latLng?: OruPlacesLatLng;
  readonly formattedAddress?: string;
  readonly shortAddress?: string;
  readonly addressDetails?: OruPlacesAddressDetails;
}

export interface PlatformPlacesAutocomplete {
  readonly provider: MobileService;
  /** In the provider's order, without suggestions that lack a place id or either address. */
  autocompletePlaces(
    request: OruPlacesAutocompleteRequest,
  ): Promise<readonly OruPlacesAutocompleteSuggestion[]>;
}

export interface PlatformPlaceDetails {
  readonly provider: MobileService;
  getPlaceDetails(placeId: string, sessionToken?: string): Promise<OruPlacesDetailsResponse>;
}

export interface PlatformReverseGeocoding {
  readonly provider: MobileService;
  /** One entry per result of the provider. */
  reverseGeocode(latitude: number, longitude: number): Promise<readonly OruPlacesDetailsResponse[]>;
}

/** Where each provider's web service is reached. */
export interface PlaceServiceBaseUrls {
  readonly googlePlaces: string;
  readonly googleGeocoding: string;
  readonly huaweiSite: string;
}

export interface PlacesHttpRequest {
  readonly query?: Readonly<Record<string, string | undefined>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  /** Defaults to json. */
  readonly responseType?: 'json' | 'text';
  /** Answer every HTTP status instead of failing on those outside 2xx. */
  readonly anyStatus?: boolean;
}

export interface PlacesHttpResponse {
  readonly status: number;
  readonly data: unknown;
}

/** The part of the app's HTTP client the place services use; failures are the client's own. */
export interface PlacesHttpClient {
  get(path: string, request?: PlacesHttpRequest): Promise<PlacesHttpResponse>;
  post(path: string, request?: PlacesHttpRequest): Promise<PlacesHttpResponse>;
}

/** A fresh client for one request: the base URL and the headers each of its requests carries. */
export type OpenPlacesHttpClient = (
  baseUrl: string,
  headers: Readonly<Record<string, string>>,
) => PlacesHttpClient;

export interface PlaceServicesConfig {
  readonly provider: MobileService;
  /** Google Maps Platform key or HMS API key; the empty text when none is configured. */
  readonly apiKey: string;
  readonly baseUrls: PlaceServiceBaseUrls;
  readonly openClient: OpenPlacesHttpClient;
}
