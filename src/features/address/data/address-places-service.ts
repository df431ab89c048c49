import { serviceKey } from '@/core/di/service-locator';
import type {
  OruPlacesAutocompleteSuggestion,
  OruPlacesDetailsResponse,
  PlatformPlaceDetails,
  PlatformPlacesAutocomplete,
  PlatformReverseGeocoding,
} from '@/platform/mobile-services/places/port';

export interface PlacesPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The address flow's questions to the phone's place services. No call retries. */
export class AddressPlacesService {
  constructor(
    private readonly autocomplete: PlatformPlacesAutocomplete,
    private readonly details: PlatformPlaceDetails,
    private readonly reverse: PlatformReverseGeocoding,
  ) {}

  /** The input goes as typed, spaces and all; the position only biases the answer. */
  autocompleteAddress(
    query: string,
    position: PlacesPosition | undefined,
    sessionToken: string,
  ): Promise<readonly OruPlacesAutocompleteSuggestion[]> {
    return this.autocomplete.autocompletePlaces({
      input: query,
      languageCode: 'en',
      regionCode: 'za',
      includedRegionCodes: ['za'],
      ...(position
        ? { origin: { latitude: position.latitude, longitude: position.longitude } }
        : {}),
      sessionToken,
    });
  }

  placeDetails(placeId: string, sessionToken?: string): Promise<OruPlacesDetailsResponse> {
    return this.details.getPlaceDetails(placeId, sessionToken);
  }

  /** Best match first. */
  reverseGeocode(
    latitude: number,
    longitude: number,
  ): Promise<readonly OruPlacesDetailsResponse[]> {
    return this.reverse.reverseGeocode(latitude, longitude);
  }
}

export const AddressPlacesServiceKey = serviceKey<AddressPlacesService>('AddressPlacesService');
