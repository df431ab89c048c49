import type {
  OruPlacesAddressDetails,
  OruPlacesAutocompleteRequest,
  OruPlacesAutocompleteSuggestion,
  OruPlacesDetailsResponse,
  OruPlacesLatLng,
  PlaceServicesConfig,
  PlatformPlaceDetails,
  PlatformPlacesAutocomplete,
  PlatformReverseGeocoding,
} from './port';
import {
  addressDetailsOrNone,
  bodyText,
  joinedParts,
  listOf,
  numberOf,
  parsedBody,
  recordOf,
  textOf,
  type WireRecord,
} from './wire';

export interface HmsPlacesAutocompleteResponse {
  readonly suggestions: readonly OruPlacesAutocompleteSuggestion[];
}

const sitePath = '/mapApi/v1/siteService';

function latLngOf(value: unknown): OruPlacesLatLng | undefined {
  const location = recordOf(value);
  const latitude = numberOf(location?.lat);
  const longitude = numberOf(location?.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

function addressDetailsOf(value: unknown): OruPlacesAddressDetails | undefined {
  const address = recordOf(value) ?? {};
  return addressDetailsOrNone({
    province: textOf(address.adminArea),
    streetAddress: joinedParts(textOf(address.streetNumber), textOf(address.thoroughfare)),
    suburb: textOf(address.subLocality),
    city: textOf(address.locality),
    postalCode: textOf(address.postalCode),
    country: textOf(address.country),
    countryCode: textOf(address.countryCode),
  });
}

/** A Site Kit site: "siteId", "name", "formatAddress", "location" {"lat", "lng"}, "address". */
function siteDetailsOf(value: unknown): OruPlacesDetailsResponse {
  const site = recordOf(value) ?? {};
  return {
    latLng: latLngOf(site.location),
    formattedAddress: textOf(site.formatAddress),
    shortAddress: textOf(site.name),
    addressDetails: addressDetailsOf(site.address),
  };
}

function hmsPlacesAutocompleteResponseOf(sites: unknown): HmsPlacesAutocompleteResponse {
  const suggestions: OruPlacesAutocompleteSuggestion[] = [];
  for (const value of listOf(sites)) {
    const site = recordOf(value);
    const placeId = textOf(site?.siteId);
    const shortAddress = textOf(site?.name);
    const fullAddress = textOf(site?.formatAddress);
    if (placeId && shortAddress && fullAddress) {
      const { latLng, addressDetails } = siteDetailsOf(site);
      suggestions.push({ placeId, shortAddress, fullAddress, latLng, addressDetails });
    }
  }
  return { suggestions };
}

/**
 * Huawei's Site web service, the key in the "key" query. A reply whose "returnCode" is not "0"
 * fails with that code and "returnDesc" (the whole body when it has none).
 */
class SiteWebService {
  constructor(private readonly config: PlaceServicesConfig) {}

  async post(operation: string, failure: string, body: unknown): Promise<WireRecord> {
    const client = this.config.openClient(this.config.baseUrls.huaweiSite, {
      'Content-Type': 'application/json',
    });
    const response = await client.post(`${sitePath}/${operation}`, {
      query: { key: this.config.apiKey },
      body,
      responseType: 'text',
    });
    const reply = recordOf(parsedBody(response.data)) ?? {};
    const code = reply.returnCode;
    if (code !== '0') {
      const description = textOf(reply.returnDesc) ?? bodyText(response.data);
      throw new Error(`${failure} (returnCode: ${String(code)}): ${description}`);
    }
    return reply;
  }
}

abstract class HuaweiWebService {
  readonly provider = 'huawei';
  private service: SiteWebService | undefined;

  constructor(private readonly config: PlaceServicesConfig) {}

  protected get site(): SiteWebService {
    this.service ??= new SiteWebService(this.config);
    return this.service;
  }
}

export class HuaweiPlacesAutocomplete
  extends HuaweiWebService
  implements PlatformPlacesAutocomplete
{
  async autocompletePlaces(
    request: OruPlacesAutocompleteRequest,
  ): Promise<readonly OruPlacesAutocompleteSuggestion[]> {
    const { origin } = request;
    const reply = await this.site.post('querySuggestion', 'Query suggestion request failed', {
      query: request.input,
      ...(origin ? { location: { lat: origin.latitude, lng: origin.longitude } } : {}),
      countryCode: 'za',
      countries: ['za'],
      language: 'en',
    });
    return hmsPlacesAutocompleteResponseOf(reply.sites).suggestions;
  }
}

export class HuaweiPlaceDetails extends HuaweiWebService implements PlatformPlaceDetails {
  async getPlaceDetails(placeId: string): Promise<OruPlacesDetailsResponse> {
    const reply = await this.site.post('searchById', 'Detail search request failed', {
      siteId: placeId,
      language: 'en',
    });
    if (!recordOf(reply.site)) throw new Error('Detail search answered no site');
    return siteDetailsOf(reply.site);
  }
}

export class HuaweiReverseGeocoding extends HuaweiWebService implements PlatformReverseGeocoding {
  async reverseGeocode(
    latitude: number,
    longitude: number,
  ): Promise<readonly OruPlacesDetailsResponse[]> {
    const reply = await this.site.post('reverseGeocode', 'Reverse geocode request failed', {
      location: { lng: longitude, lat: latitude },
      language: 'en',
    });
    return listOf(reply.sites).map(siteDetailsOf);
  }
}
