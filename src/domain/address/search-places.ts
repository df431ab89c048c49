import type { OruPlacesAutocompleteSuggestion } from '@/platform/mobile-services/places/port';
import type { AddressPlacesService, PlacesPosition } from './address-places-service';

/** An absent or empty query is answered with nothing, without a request. */
export async function searchPlaces(
  places: Pick<AddressPlacesService, 'autocompleteAddress'>,
  query: string | undefined,
  position: PlacesPosition | undefined,
  sessionToken: string,
): Promise<readonly OruPlacesAutocompleteSuggestion[]> {
  if (query === undefined || query.length === 0) return [];
  return places.autocompleteAddress(query, position, sessionToken);
}
