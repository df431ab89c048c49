import {
  PlatformPlaceDetailsKey,
  PlatformPlacesAutocompleteKey,
  PlatformReverseGeocodingKey,
} from '@/core/di/platform-keys';
import { serviceKey, type ServiceLocator } from '@/core/di/service-locator';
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

/** The address flow's and the pick-up point search's questions to the phone's place services. No call retries. */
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

/** Only the pages that search places use it; each registers it once per locator. */
export function registerAddressPlacesService(locator: ServiceLocator): void {
  if (locator.isRegistered(AddressPlacesServiceKey)) return;
  locator.registerFactory(
    AddressPlacesServiceKey,
    () =>
      new AddressPlacesService(
        locator.resolve(PlatformPlacesAutocompleteKey),
        locator.resolve(PlatformPlaceDetailsKey),
        locator.resolve(PlatformReverseGeocodingKey),
      ),
  );
}
