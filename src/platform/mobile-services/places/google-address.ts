import type { OruPlacesAddressDetails, OruPlacesDetailsResponse, OruPlacesLatLng } from './port';
import {
  addressDetailsOrNone,
  joinedParts,
  listOf,
  numberOf,
  recordOf,
  textOf,
  type WireRecord,
} from './wire';

/** {"latitude", "longitude"}, as Google's Places and Geocoding APIs both write a point. */
export function googleLatLng(value: unknown): OruPlacesLatLng | undefined {
  const location = recordOf(value);
  if (!location) return undefined;
  const latitude = numberOf(location.latitude);
  const longitude = numberOf(location.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The address parts of "addressComponents" ({"longText", "shortText", "types"} each). */
export function googleAddressDetails(value: unknown): OruPlacesAddressDetails | undefined {
  const components = listOf(value)
    .map(recordOf)
    .filter((component): component is WireRecord => component !== undefined);
  const first = (type: string, field: 'longText' | 'shortText'): string | undefined => {
    for (const component of components) {
      const text = textOf(component[field]);
      if (text !== undefined && listOf(component.types).includes(type)) return text;
    }
    return undefined;
  };
  return addressDetailsOrNone({
    province: first('administrative_area_level_1', 'longText'),
    streetAddress: joinedParts(first('street_number', 'longText'), first('route', 'longText')),
    suburb: first('sublocality', 'longText'),
    city: first('locality', 'longText'),
    postalCode: first('postal_code', 'longText'),
    country: first('country', 'longText'),
    countryCode: first('country', 'shortText'),
  });
}

/** Reads the Geocoding API's results; one mapper per service, made when first needed. */
export class GoogleGeocodingResultMapper {
  detailsOf(value: unknown): OruPlacesDetailsResponse {
    const result = recordOf(value) ?? {};
    const lines = listOf(recordOf(result.postalAddress)?.addressLines)
      .map(textOf)
      .filter((line): line is string => line !== undefined);
    return {
      latLng: googleLatLng(result.location),
      formattedAddress: textOf(result.formattedAddress),
      shortAddress: lines.length > 0 ? lines.join(', ') : undefined,
      addressDetails: googleAddressDetails(result.addressComponents),
    };
  }
}
