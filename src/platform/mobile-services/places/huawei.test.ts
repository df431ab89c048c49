import { describe, expect, it } from 'vitest';
import { recordingPlacesHttp, type RecordedPlacesRequest } from './fake-http';
import { HuaweiPlaceDetails, HuaweiPlacesAutocomplete, HuaweiReverseGeocoding } from './huawei';
import type { PlacesHttpResponse } from './port';

const baseUrls = {
  googlePlaces: 'https://places.test',
  googleGeocoding: 'https://geocode.test',
  huaweiSite: 'https://site.test',
};

function services(answer: (request: RecordedPlacesRequest) => PlacesHttpResponse) {
  const http = recordingPlacesHttp(answer);
  const config = { provider: 'huawei', apiKey: 'h/k+y', baseUrls, openClient: http.open } as const;
  return {
    autocomplete: new HuaweiPlacesAutocomplete(config),
    details: new HuaweiPlaceDetails(config),
    reverse: new HuaweiReverseGeocoding(config),
    requests: http.requests,
  };
}

const reply = (body: unknown): PlacesHttpResponse => ({ status: 200, data: JSON.stringify(body) });

const sandtonSite = {
  siteId: 'S1',
  name: 'Nelson Mandela Square',
  formatAddress: 'Maude Street, Sandown, Sandton, 2196, South Africa',
  location: { lat: -26.1075, lng: 28.0553 },
  address: {
    streetNumber: '1',
    thoroughfare: 'Maude Street',
    subLocality: 'Sandown',
    locality: 'Sandton',
    adminArea: 'Gauteng',
    postalCode: '2196',
    country: 'South Africa',
    countryCode: 'ZA',
  },
};

const sandtonDetails = {
  latLng: { latitude: -26.1075, longitude: 28.0553 },
  formattedAddress: 'Maude Street, Sandown, Sandton, 2196, South Africa',
  shortAddress: 'Nelson Mandela Square',
  addressDetails: {
    province: 'Gauteng',
    streetAddress: '1 Maude Street',
    suburb: 'Sandown',
    city: 'Sandton',
    postalCode: '2196',
    country: 'South Africa',
    countryCode: 'ZA',
  },
};

describe('Huawei site requests', () => {
  it('posts each request with the key in the query and a JSON body', async () => {
    const { autocomplete, details, reverse, requests } = services(() =>
      reply({ returnCode: '0', site: sandtonSite, sites: [] }),
    );
    await autocomplete.autocompletePlaces({
      input: 'Sandton',
      origin: { latitude: -26.1, longitude: 28.05 },
    });
    await autocomplete.autocompletePlaces({ input: 'Durban' });
    await details.getPlaceDetails('S1');
    await reverse.reverseGeocode(-29.86, 31.02);

    expect(requests.map(({ method, baseUrl, path }) => `${method} ${baseUrl}${path}`)).toEqual([
      'POST https://site.test/mapApi/v1/siteService/querySuggestion',
      'POST https://site.test/mapApi/v1/siteService/querySuggestion',
      'POST https://site.test/mapApi/v1/siteService/searchById',
      'POST https://site.test/mapApi/v1/siteService/reverseGeocode',
    ]);
    for (const { request, headers } of requests) {
      expect(request.query).toEqual({ key: 'h/k+y' });
      expect(headers).toEqual({ 'Content-Type': 'application/json' });
    }
    expect(requests.map(({ request }) => request.body)).toEqual([
      {
        query: 'Sandton',
        location: { lat: -26.1, lng: 28.05 },
        countryCode: 'za',
        countries: ['za'],
        language: 'en',
      },
      { query: 'Durban', countryCode: 'za', countries: ['za'], language: 'en' },
      { siteId: 'S1', language: 'en' },
      { location: { lng: 31.02, lat: -29.86 }, language: 'en' },
    ]);
  });
});

describe('Huawei site answers', () => {
  it('turns suggested sites into suggestions with their point and address parts', async () => {
    const { autocomplete } = services(() =>
      reply({
        returnCode: '0',
        sites: [sandtonSite, { ...sandtonSite, siteId: 'S2', name: '' }, { siteId: 'S3' }],
      }),
    );
    expect(await autocomplete.autocompletePlaces({ input: 'Sandton' })).toEqual([
      {
        placeId: 'S1',
        shortAddress: 'Nelson Mandela Square',
        fullAddress: 'Maude Street, Sandown, Sandton, 2196, South Africa',
        latLng: sandtonDetails.latLng,
        addressDetails: sandtonDetails.addressDetails,
      },
    ]);
  });

  it('reads a detail search site and one result per reverse-geocoded site', async () => {
    const replies = [
      { returnCode: '0', site: sandtonSite },
      { returnCode: '0', sites: [sandtonSite, { name: 'Somewhere' }] },
      { returnCode: '0' },
    ];
    const { details, reverse } = services(() => reply(replies.shift()));
    expect(await details.getPlaceDetails('S1')).toEqual(sandtonDetails);
    expect(await reverse.reverseGeocode(-26.1, 28.05)).toEqual([
      sandtonDetails,
      { shortAddress: 'Somewhere' },
    ]);
    expect(await reverse.reverseGeocode(-26.1, 28.05)).toEqual([]);
  });

  it.each([
    [
      'its description',
      '{"returnCode":"010010","returnDesc":"INVALID_API_KEY"}',
      'Reverse geocode request failed (returnCode: 010010): INVALID_API_KEY',
    ],
    [
      'the whole body without one',
      '{"returnCode":"6"}',
      'Reverse geocode request failed (returnCode: 6): {"returnCode":"6"}',
    ],
  ])('fails on a return code other than "0" with the code and %s', async (_name, body, message) => {
    const { reverse, autocomplete, details } = services(() => ({ status: 200, data: body }));
    await expect(reverse.reverseGeocode(-26.1, 28.05)).rejects.toThrow(message);
    await expect(autocomplete.autocompletePlaces({ input: 'x' })).rejects.toThrow(
      message.replace('Reverse geocode', 'Query suggestion'),
    );
    await expect(details.getPlaceDetails('S1')).rejects.toThrow(
      message.replace('Reverse geocode', 'Detail search'),
    );
  });
});
