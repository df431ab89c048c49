import type { MobileService } from '../mobile-service';
import type {
  OruPlacesAutocompleteRequest,
  OruPlacesAutocompleteSuggestion,
  OruPlacesDetailsResponse,
  PlatformPlaceDetails,
  PlatformPlacesAutocomplete,
  PlatformReverseGeocoding,
} from './port';

/** All three place services in one, answering what the test set and recording each call. */
export class FakePlaceServices
  implements PlatformPlacesAutocomplete, PlatformPlaceDetails, PlatformReverseGeocoding
{
  suggestions: readonly OruPlacesAutocompleteSuggestion[] = [];
  details: OruPlacesDetailsResponse = {};
  reverseGeocodeResults: readonly OruPlacesDetailsResponse[] = [];
  /** Thrown by every call while set. */
  failure: Error | undefined;
  readonly calls: unknown[][] = [];

  constructor(readonly provider: MobileService = 'google') {}

  async autocompletePlaces(
    request: OruPlacesAutocompleteRequest,
  ): Promise<readonly OruPlacesAutocompleteSuggestion[]> {
    return this.answer(['autocompletePlaces', request], this.suggestions);
  }

  async getPlaceDetails(placeId: string, sessionToken?: string): Promise<OruPlacesDetailsResponse> {
    return this.answer(['getPlaceDetails', placeId, sessionToken], this.details);
  }

  async reverseGeocode(
    latitude: number,
    longitude: number,
  ): Promise<readonly OruPlacesDetailsResponse[]> {
    return this.answer(['reverseGeocode', latitude, longitude], this.reverseGeocodeResults);
  }

  private answer<T>(call: unknown[], value: T): T {
    this.calls.push(call);
    if (this.failure) throw this.failure;
    return value;
  }
}
