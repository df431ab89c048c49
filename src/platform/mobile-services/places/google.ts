import { googleAddressDetails, googleLatLng, GoogleGeocodingResultMapper } from './google-address';
import type {
  OruPlacesAutocompleteRequest,
  OruPlacesAutocompleteSuggestion,
  OruPlacesDetailsResponse,
  PlaceServicesConfig,
  PlacesHttpClient,
  PlatformPlaceDetails,
  PlatformPlacesAutocomplete,
  PlatformReverseGeocoding,
} from './port';
import { bodyText, listOf, parsedBody, recordOf, textOf } from './wire';

export interface GmsPlacesAutocompleteResponse {
  readonly suggestions: readonly OruPlacesAutocompleteSuggestion[];
}

const detailsFields = 'location,formattedAddress,shortFormattedAddress,addressComponents';
const reverseGeocodeFieldMask =
  'results.location,results.formattedAddress,results.postalAddress,results.addressComponents';

abstract class GoogleWebService {
  readonly provider = 'google';

  constructor(protected readonly config: PlaceServicesConfig) {}

  protected client(baseUrl: string): PlacesHttpClient {
    return this.config.openClient(baseUrl, {
      'X-Goog-Api-Key': this.config.apiKey,
      'Content-Type': 'application/json',
    });
  }
}

/**
 * Places API (New) predictions: the main text (the place's name) is the full address the rows
 * show first, the secondary text its address. Query predictions and those missing a part are
 * left out.
 */
function gmsPlacesAutocompleteResponseOf(data: unknown): GmsPlacesAutocompleteResponse {
  const suggestions: OruPlacesAutocompleteSuggestion[] = [];
  for (const entry of listOf(recordOf(data)?.suggestions)) {
    const prediction = recordOf(recordOf(entry)?.placePrediction);
    const format = recordOf(prediction?.structuredFormat);
    const placeId = textOf(prediction?.placeId);
    const fullAddress = textOf(recordOf(format?.mainText)?.text);
    const shortAddress = textOf(recordOf(format?.secondaryText)?.text);
    if (placeId && shortAddress && fullAddress) {
      suggestions.push({ placeId, shortAddress, fullAddress });
    }
  }
  return { suggestions };
}

export class GooglePlacesAutocomplete
  extends GoogleWebService
  implements PlatformPlacesAutocomplete
{
  async autocompletePlaces(
    request: OruPlacesAutocompleteRequest,
  ): Promise<readonly OruPlacesAutocompleteSuggestion[]> {
    const { origin, sessionToken } = request;
    const response = await this.client(this.config.baseUrls.googlePlaces).post(
      'v1/places:autocomplete',
      {
        body: {
          input: request.input,
          includedRegionCodes: ['za'],
          languageCode: 'en',
          ...(origin ? { origin: { latitude: origin.latitude, longitude: origin.longitude } } : {}),
          regionCode: 'za',
          ...(sessionToken !== undefined ? { sessionToken } : {}),
        },
      },
    );
    return gmsPlacesAutocompleteResponseOf(response.data).suggestions;
  }
}

export class GooglePlaceDetails extends GoogleWebService implements PlatformPlaceDetails {
  async getPlaceDetails(placeId: string, sessionToken?: string): Promise<OruPlacesDetailsResponse> {
    const response = await this.client(this.config.baseUrls.googlePlaces).get(
      `v1/places/${encodeURIComponent(placeId)}`,
      {
        query: { languageCode: 'en', regionCode: 'za', sessionToken, fields: detailsFields },
      },
    );
    const place = recordOf(response.data) ?? {};
    return {
      latLng: googleLatLng(place.location),
      formattedAddress: textOf(place.formattedAddress),
      shortAddress: textOf(place.shortFormattedAddress),
      addressDetails: googleAddressDetails(place.addressComponents),
    };
  }
}

export class GoogleReverseGeocoding extends GoogleWebService implements PlatformReverseGeocoding {
  private mapper: GoogleGeocodingResultMapper | undefined;

  async reverseGeocode(
    latitude: number,
    longitude: number,
  ): Promise<readonly OruPlacesDetailsResponse[]> {
    const response = await this.client(this.config.baseUrls.googleGeocoding).get(
      `/v4/geocode/location/${latitude},${longitude}`,
      {
        query: { languageCode: 'en', regionCode: 'za' },
        headers: { 'X-Goog-FieldMask': reverseGeocodeFieldMask },
        responseType: 'text',
        anyStatus: true,
      },
    );
    if (response.status !== 200) {
      throw new Error(
        `Reverse geocode request failed (${response.status}): ${bodyText(response.data)}`,
      );
    }
    const results = listOf(recordOf(parsedBody(response.data))?.results);
    this.mapper ??= new GoogleGeocodingResultMapper();
    const mapper = this.mapper;
    return results.map((result) => mapper.detailsOf(result));
  }
}
