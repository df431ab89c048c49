import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as keys from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { LogSink } from '@/core/logging/log-sink';
import { HttpLogInterceptor } from '@/core/network/interceptors/http-log-interceptor';
import { HttpLogInterceptorKey } from '@/core/network/network-keys';
import { ConfiguredMobileServicesAvailability } from '@/platform/mobile-services/availability/web';
import { ConfiguredHmsApiKeySource } from '@/platform/mobile-services/location/recording';
import type { MobileService } from '@/platform/mobile-services/mobile-service';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { registerMobileServicesModule } from './mobile-services-module';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.clearRequests());

const secret = 'AIza/secret+key';

async function placeServices(phone: MobileService) {
  const locator = new ServiceLocator();
  const sink = new LogSink({ history: true, maxHistory: 100, console: false });
  locator.registerSingleton(
    HttpLogInterceptorKey,
    () => new HttpLogInterceptor(sink, { printBodiesAndHeaders: true }),
  );
  await registerMobileServicesModule(locator, {
    availability: new ConfiguredMobileServicesAvailability(new Set([phone])),
    hmsApiKeySource: new ConfiguredHmsApiKeySource(secret),
    googleMapsApiKey: secret,
    placeServiceBaseUrls: {
      googlePlaces: `${sandbox.url}/google-places`,
      googleGeocoding: `${sandbox.url}/google-geocoding`,
      huaweiSite: `${sandbox.url}/huawei-site`,
    },
  });
  return {
    autocomplete: locator.resolve(keys.PlatformPlacesAutocompleteKey),
    details: locator.resolve(keys.PlatformPlaceDetailsKey),
    reverse: locator.resolve(keys.PlatformReverseGeocodingKey),
    log: () => sink.history.map((record) => record.message).join('\n'),
  };
}

describe.each<MobileService>(['google', 'huawei'])('the place services on a %s phone', (phone) => {
  it('find, detail and reverse-geocode sandbox addresses, the key masked in the log', async () => {
    const { autocomplete, details, reverse, log } = await placeServices(phone);

    const found = await autocomplete.autocompletePlaces({ input: 'long street cape town' });
    expect(found).toEqual([
      expect.objectContaining({
        placeId: 'ChIJcapetown-100-long-street',
        ...(phone === 'google'
          ? {
              fullAddress: '100 Long Street',
              shortAddress: 'Cape Town City Centre, Cape Town, South Africa',
            }
          : { shortAddress: '100 Long Street' }),
      }),
    ]);
    expect(await details.getPlaceDetails(found[0]!.placeId)).toEqual(
      expect.objectContaining({
        latLng: { latitude: -33.9215, longitude: 18.418 },
        formattedAddress: '100 Long Street, Cape Town City Centre, Cape Town, 8001, South Africa',
        addressDetails: {
          province: 'Western Cape',
          streetAddress: '100 Long Street',
          suburb: 'Cape Town City Centre',
          city: 'Cape Town',
          postalCode: '8001',
          country: 'South Africa',
          countryCode: 'ZA',
        },
      }),
    );
    const nearSandton = await reverse.reverseGeocode(-26.107, 28.055);
    expect(nearSandton[0]?.addressDetails?.city).toBe('Sandton');
    // Out at sea nothing is known.
    expect(await reverse.reverseGeocode(-40, 10)).toEqual([]);

    const requests = await sandbox.control.requests();
    expect(requests).toHaveLength(4);
    for (const { headers } of requests) {
      expect(Object.keys(headers)).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/^x-(access-token|client|app)/)]),
      );
    }
    const sentKeys = requests.map(({ headers, query }) =>
      phone === 'google' ? headers['x-goog-api-key'] : query.key,
    );
    expect(sentKeys).toEqual([secret, secret, secret, secret]);
    expect(log()).toContain(phone === 'google' ? '"X-Goog-Api-Key":"***"' : 'key=***');
    expect(log()).not.toContain('secret');
  });
});
