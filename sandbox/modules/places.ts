import type { Context } from 'hono';
import type { SandboxEnv, SandboxModule } from '../context';
import {
  formattedAddressOf,
  placeFixtures,
  placesMatching,
  placesNear,
  streetOf,
  type PlaceFixture,
} from '../fixtures/places';

// Where a development build's place settings point, after the sandbox origin.
export const googlePlacesPrefix = '/google-places';
export const googleGeocodingPrefix = '/google-geocoding';
export const huaweiSitePrefix = '/huawei-site';

type PlacesContext = Context<SandboxEnv>;

const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

async function bodyOf(c: PlacesContext): Promise<Record<string, unknown>> {
  return objectOf(await c.req.json().catch(() => null));
}

/** Where the place lies within its city: its name's area, or its suburb for a street address. */
const secondaryTextOf = (place: PlaceFixture): string =>
  place.name
    ? `${streetOf(place)}, ${place.suburb}, ${place.city}, South Africa`
    : `${place.suburb}, ${place.city}, South Africa`;

function googleComponents(place: PlaceFixture) {
  const part = (longText: string, types: string[], shortText = longText) => ({
    longText,
    shortText,
    types,
    languageCode: 'en',
  });
  return [
    ...(place.streetNumber ? [part(place.streetNumber, ['street_number'])] : []),
    part(place.route, ['route']),
    part(place.suburb, ['sublocality', 'sublocality_level_1', 'political']),
    part(place.city, ['locality', 'political']),
    part(place.province, ['administrative_area_level_1', 'political'], place.provinceCode),
    part('South Africa', ['country', 'political'], 'ZA'),
    part(place.postalCode, ['postal_code']),
  ];
}

function googleError(c: PlacesContext, code: 400 | 403 | 404, message: string) {
  const status = { 400: 'INVALID_ARGUMENT', 403: 'PERMISSION_DENIED', 404: 'NOT_FOUND' }[code];
  return c.json({ error: { code, message, status } }, code);
}

// A missing key is refused as the provider would; development builds send an empty one.
const googleKeyMissing = (c: PlacesContext) => c.req.header('X-Goog-Api-Key') === undefined;
const huaweiKeyMissing = (c: PlacesContext) => c.req.query('key') === undefined;
const missingKeyText = 'The request is missing a valid API key.';

function huaweiSite(place: PlaceFixture) {
  return {
    siteId: place.id,
    name: place.name ?? streetOf(place),
    formatAddress: formattedAddressOf(place),
    location: { lat: place.latitude, lng: place.longitude },
    address: {
      ...(place.streetNumber ? { streetNumber: place.streetNumber } : {}),
      thoroughfare: place.route,
      subLocality: place.suburb,
      locality: place.city,
      adminArea: place.province,
      postalCode: place.postalCode,
      country: 'South Africa',
      countryCode: 'ZA',
    },
  };
}

const huaweiOk = (answer: Record<string, unknown>) => ({
  returnCode: '0',
  returnDesc: 'OK',
  ...answer,
});

function registerGoogle(app: Parameters<SandboxModule['register']>[0]): void {
  app.post(`${googlePlacesPrefix}/v1/places:autocomplete`, async (c) => {
    if (googleKeyMissing(c)) return googleError(c, 403, missingKeyText);
    const input = (await bodyOf(c)).input;
    if (typeof input !== 'string') return googleError(c, 400, 'input is required.');
    const suggestions = placesMatching(input).map((place) => {
      const main = place.name ?? streetOf(place);
      const secondary = secondaryTextOf(place);
      return {
        placePrediction: {
          place: `places/${place.id}`,
          placeId: place.id,
          text: { text: `${main}, ${secondary}` },
          structuredFormat: { mainText: { text: main }, secondaryText: { text: secondary } },
          types: place.name ? ['point_of_interest', 'establishment'] : ['street_address'],
        },
      };
    });
    // An empty answer is an empty object, as Google sends it.
    return c.json(suggestions.length > 0 ? { suggestions } : {});
  });

  app.get(`${googlePlacesPrefix}/v1/places/:id`, (c) => {
    if (googleKeyMissing(c)) return googleError(c, 403, missingKeyText);
    if (!c.req.query('fields')) return googleError(c, 400, 'FieldMask is a required parameter.');
    const place = placeFixtures.find((candidate) => candidate.id === c.req.param('id'));
    if (!place) return googleError(c, 404, `Place '${c.req.param('id')}' was not found.`);
    return c.json({
      location: { latitude: place.latitude, longitude: place.longitude },
      formattedAddress: formattedAddressOf(place),
      shortFormattedAddress: `${place.name ?? streetOf(place)}, ${place.suburb}`,
      addressComponents: googleComponents(place),
    });
  });

  app.get(`${googleGeocodingPrefix}/v4/geocode/location/:point`, (c) => {
    if (googleKeyMissing(c)) return googleError(c, 403, missingKeyText);
    const [latitude, longitude] = c.req.param('point').split(',').map(Number);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return googleError(c, 400, 'Invalid location.');
    }
    const results = placesNear(latitude!, longitude!).map((place) => ({
      place: `//places.googleapis.com/places/${place.id}`,
      placeId: place.id,
      location: { latitude: place.latitude, longitude: place.longitude },
      granularity: place.streetNumber ? 'ROOFTOP' : 'GEOMETRIC_CENTER',
      formattedAddress: formattedAddressOf(place),
      postalAddress: {
        regionCode: 'ZA',
        languageCode: 'en',
        postalCode: place.postalCode,
        administrativeArea: place.province,
        locality: place.city,
        addressLines: [streetOf(place), place.suburb],
      },
      addressComponents: googleComponents(place),
      types: place.name ? ['point_of_interest'] : ['street_address'],
    }));
    // Far from every known place (the sea, another country): no "results" at all.
    return c.json(results.length > 0 ? { results } : {});
  });
}

function registerHuawei(app: Parameters<SandboxModule['register']>[0]): void {
  const site = `${huaweiSitePrefix}/mapApi/v1/siteService`;
  const refused = { returnCode: '010001', returnDesc: 'INVALID_API_KEY' };

  app.post(`${site}/querySuggestion`, async (c) => {
    if (huaweiKeyMissing(c)) return c.json(refused);
    const query = (await bodyOf(c)).query;
    if (typeof query !== 'string') {
      return c.json({ returnCode: '010002', returnDesc: 'INVALID_REQUEST' });
    }
    return c.json(huaweiOk({ sites: placesMatching(query).map(huaweiSite) }));
  });

  app.post(`${site}/searchById`, async (c) => {
    if (huaweiKeyMissing(c)) return c.json(refused);
    const siteId = (await bodyOf(c)).siteId;
    const place = placeFixtures.find((candidate) => candidate.id === siteId);
    if (!place) return c.json({ returnCode: '010005', returnDesc: 'ZERO_RESULTS' });
    return c.json(huaweiOk({ site: huaweiSite(place) }));
  });

  app.post(`${site}/reverseGeocode`, async (c) => {
    if (huaweiKeyMissing(c)) return c.json(refused);
    const location = objectOf((await bodyOf(c)).location);
    const { lat, lng } = location;
    if (typeof lat !== 'number' || typeof lng !== 'number') {
      return c.json({ returnCode: '010002', returnDesc: 'INVALID_REQUEST' });
    }
    return c.json(huaweiOk({ sites: placesNear(lat, lng).map(huaweiSite) }));
  });
}

/** Stand-ins for the Google Places and Geocoding APIs and Huawei's Site web service. */
export const placesModule: SandboxModule = {
  name: 'places',
  register: (app) => {
    registerGoogle(app);
    registerHuawei(app);
  },
};
