import { describe, expect, it } from 'vitest';
import { recordingPlacesHttp, type RecordedPlacesRequest } from './fake-http';
import { GoogleGeocodingResultMapper } from './google-address';
import { GooglePlaceDetails, GooglePlacesAutocomplete, GoogleReverseGeocoding } from './google';
import type { PlacesHttpResponse } from './port';

const baseUrls = {
  googlePlaces: 'https://places.test',
  googleGeocoding: 'https://geocode.test',
  huaweiSite: 'https://site.test',
};

function services(answer: (request: RecordedPlacesRequest) => PlacesHttpResponse) {
  const http = recordingPlacesHttp(answer);
  const config = { provider: 'google', apiKey: 'g-key', baseUrls, openClient: http.open } as const;
  return {
    autocomplete: new GooglePlacesAutocomplete(config),
    details: new GooglePlaceDetails(config),
    reverse: new GoogleReverseGeocoding(config),
    requests: http.requests,
  };
}

const keyHeaders = { 'X-Goog-Api-Key': 'g-key', 'Content-Type': 'application/json' };

describe('Google place requests', () => {
  it('sends each request with the key header, to its API, in the shape the API expects', async () => {
    const { autocomplete, details, reverse, requests } = services(() => ({
      status: 200,
      data: '{}',
    }));
    await autocomplete.autocompletePlaces({
      input: 'Rivonia',
      origin: { latitude: -26.1, longitude: 28.05 },
      sessionToken: 's-1',
      languageCode: 'fr',
      includedRegionCodes: ['us'],
    });
    await autocomplete.autocompletePlaces({ input: 'Sandton' });
    await details.getPlaceDetails('ChIJ/a?b', 's-1');
    await reverse.reverseGeocode(-33.92, 18.42);

    expect(requests.map(({ baseUrl, method, path }) => `${method} ${baseUrl} ${path}`)).toEqual([
      'POST https://places.test v1/places:autocomplete',
      'POST https://places.test v1/places:autocomplete',
      'GET https://places.test v1/places/ChIJ%2Fa%3Fb',
      'GET https://geocode.test /v4/geocode/location/-33.92,18.42',
    ]);
    expect(requests.map((request) => request.request.body)).toEqual([
      {
        input: 'Rivonia',
        includedRegionCodes: ['za'],
        languageCode: 'en',
        origin: { latitude: -26.1, longitude: 28.05 },
        regionCode: 'za',
        sessionToken: 's-1',
      },
      { input: 'Sandton', includedRegionCodes: ['za'], languageCode: 'en', regionCode: 'za' },
      undefined,
      undefined,
    ]);
    expect(requests[2]?.request.query).toEqual({
      languageCode: 'en',
      regionCode: 'za',
      sessionToken: 's-1',
      fields: 'location,formattedAddress,shortFormattedAddress,addressComponents',
    });
    expect(requests[3]?.request.query).toEqual({ languageCode: 'en', regionCode: 'za' });
    expect(requests[3]?.headers).toEqual({
      ...keyHeaders,
      'X-Goog-FieldMask':
        'results.location,results.formattedAddress,results.postalAddress,results.addressComponents',
    });
    for (const request of requests.slice(0, 3)) expect(request.headers).toEqual(keyHeaders);
  });
});

describe('Google autocomplete', () => {
  it('keeps the answer’s order, the main text as the full address, and drops predictions without a place id or either text', async () => {
    const prediction = (placeId: string, main?: string, secondary?: string) => ({
      placePrediction: {
        placeId,
        text: { text: [main, secondary].filter(Boolean).join(', ') },
        structuredFormat: {
          ...(main === undefined ? {} : { mainText: { text: main } }),
          ...(secondary === undefined ? {} : { secondaryText: { text: secondary } }),
        },
      },
    });
    const { autocomplete } = services(() => ({
      status: 200,
      data: {
        suggestions: [
          prediction('p1', '12 Rivonia Road', 'Sandton, South Africa'),
          prediction('p2', 'South Africa'),
          { queryPrediction: { text: { text: 'rivonia pizza' } } },
          prediction('', 'Nowhere', 'Gauteng, South Africa'),
          prediction('p3', '', 'Durban, South Africa'),
          prediction('p4', 'Long Street', 'Cape Town City Centre, Cape Town, South Africa'),
        ],
      },
    }));
    expect(await autocomplete.autocompletePlaces({ input: 'r' })).toEqual([
      { placeId: 'p1', fullAddress: '12 Rivonia Road', shortAddress: 'Sandton, South Africa' },
      {
        placeId: 'p4',
        fullAddress: 'Long Street',
        shortAddress: 'Cape Town City Centre, Cape Town, South Africa',
      },
    ]);
  });
});

describe('Google place details', () => {
  it('reads the point, both addresses and the address parts', async () => {
    const { details } = services(() => ({
      status: 200,
      data: {
        location: { latitude: -29.8587, longitude: 31.0218 },
        formattedAddress: '1 Florida Road, Morningside, Durban, 4001, South Africa',
        shortFormattedAddress: '1 Florida Road, Morningside',
        addressComponents: [
          { longText: '4001', shortText: '4001', types: ['postal_code'] },
          { longText: 'Durban', shortText: 'Durban', types: ['locality', 'political'] },
        ],
      },
    }));
    expect(await details.getPlaceDetails('p1')).toEqual({
      latLng: { latitude: -29.8587, longitude: 31.0218 },
      formattedAddress: '1 Florida Road, Morningside, Durban, 4001, South Africa',
      shortAddress: '1 Florida Road, Morningside',
      addressDetails: { city: 'Durban', postalCode: '4001' },
    });
  });
});

describe('Google reverse geocoding', () => {
  it.each([
    [403, '{"error":{"status":"PERMISSION_DENIED"}}'],
    [204, ''],
  ])('fails on status %i with the status and the body', async (status, body) => {
    const { reverse } = services(() => ({ status, data: body }));
    await expect(reverse.reverseGeocode(-25.75, 28.19)).rejects.toThrow(
      `Reverse geocode request failed (${status}): ${body}`,
    );
  });

  it('answers one entry per result, none without "results", and fails on an unreadable reply', async () => {
    const replies = ['{"results":[{"formattedAddress":"Pretoria"},{}]}', '{}', 'not json'];
    const { reverse } = services(() => ({ status: 200, data: replies.shift() }));
    expect(await reverse.reverseGeocode(-25.75, 28.19)).toEqual([
      { formattedAddress: 'Pretoria' },
      {},
    ]);
    expect(await reverse.reverseGeocode(-25.75, 28.19)).toEqual([]);
    await expect(reverse.reverseGeocode(-25.75, 28.19)).rejects.toThrow(SyntaxError);
  });
});

describe('the Geocoding result mapper', () => {
  const mapper = new GoogleGeocodingResultMapper();
  const component = (longText: string | undefined, types: string[], shortText?: string) => ({
    longText,
    shortText,
    types,
  });

  it('reads the point, the formatted address and the non-empty postal lines', () => {
    expect(
      mapper.detailsOf({
        location: { latitude: -26.1076, longitude: '28.0567' },
        formattedAddress: '5 Alice Lane, Sandhurst, Sandton, 2196, South Africa',
        postalAddress: { addressLines: ['5 Alice Lane', '', 'Sandhurst'] },
      }),
    ).toEqual({
      latLng: { latitude: -26.1076, longitude: 28.0567 },
      formattedAddress: '5 Alice Lane, Sandhurst, Sandton, 2196, South Africa',
      shortAddress: '5 Alice Lane, Sandhurst',
    });
    expect(mapper.detailsOf({ postalAddress: { addressLines: [''] } })).toEqual({});
  });

  it.each([
    [
      'every part, the first usable component of each type',
      [
        component('', ['locality']),
        component('Sandton', ['locality', 'political']),
        component('Johannesburg', ['locality']),
        component('5', ['street_number']),
        component('Alice Lane', ['route']),
        component('Sandhurst', ['sublocality', 'sublocality_level_1']),
        component('Gauteng', ['administrative_area_level_1'], 'GP'),
        component('2196', ['postal_code']),
        component('South Africa', ['country'], ''),
        component(undefined, ['country'], 'ZA'),
      ],
      {
        province: 'Gauteng',
        streetAddress: '5 Alice Lane',
        suburb: 'Sandhurst',
        city: 'Sandton',
        postalCode: '2196',
        country: 'South Africa',
        countryCode: 'ZA',
      },
    ],
    ['a route alone', [component('Long Street', ['route'])], { streetAddress: 'Long Street' }],
    ['a street number alone', [component('12', ['street_number'])], { streetAddress: '12' }],
    ['no known type', [component('Africa', ['continent']), component('', ['locality'])], undefined],
    ['no components', [], undefined],
  ])('address parts from %s', (_name, addressComponents, expected) => {
    expect(mapper.detailsOf({ addressComponents }).addressDetails).toEqual(expected);
  });
});
