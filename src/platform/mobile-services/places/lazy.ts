import type { MobileService } from '../mobile-service';
import type {
  OruPlacesAutocompleteRequest,
  OruPlacesAutocompleteSuggestion,
  OruPlacesDetailsResponse,
  PlatformPlaceDetails,
  PlatformPlacesAutocomplete,
  PlatformReverseGeocoding,
} from './port';

/**
 * Registered at start-up but used only by the address search, so the real service, its code and
 * the HTTP client it uses load with the first call. A failed load (offline) is tried again next
 * time.
 */
abstract class LazyPlaceService<T> {
  private loading: Promise<T> | undefined;

  constructor(
    readonly provider: MobileService,
    private readonly load: () => Promise<T>,
  ) {}

  protected real(): Promise<T> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}

export class LazyPlacesAutocomplete
  extends LazyPlaceService<PlatformPlacesAutocomplete>
  implements PlatformPlacesAutocomplete
{
  async autocompletePlaces(
    request: OruPlacesAutocompleteRequest,
  ): Promise<readonly OruPlacesAutocompleteSuggestion[]> {
    return (await this.real()).autocompletePlaces(request);
  }
}

export class LazyPlaceDetails
  extends LazyPlaceService<PlatformPlaceDetails>
  implements PlatformPlaceDetails
{
  async getPlaceDetails(placeId: string, sessionToken?: string): Promise<OruPlacesDetailsResponse> {
    return (await this.real()).getPlaceDetails(placeId, sessionToken);
  }
}

export class LazyReverseGeocoding
  extends LazyPlaceService<PlatformReverseGeocoding>
  implements PlatformReverseGeocoding
{
  async reverseGeocode(
    latitude: number,
    longitude: number,
  ): Promise<readonly OruPlacesDetailsResponse[]> {
    return (await this.real()).reverseGeocode(latitude, longitude);
  }
}
