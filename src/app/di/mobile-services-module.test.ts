import { describe, expect, it, vi } from 'vitest';
import { ApiHostKey, type ApiHost } from '@/core/config/hosts';
import * as keys from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import {
  DeviceIdServiceKey,
  type DeviceIdService,
} from '@/core/storage/device-id/device-id-service';
import { ConfiguredMobileServicesAvailability } from '@/platform/mobile-services/availability/web';
import { ConfiguredHmsApiKeySource } from '@/platform/mobile-services/location/recording';
import type { MobileService } from '@/platform/mobile-services/mobile-service';
import { recordingPlacesHttp } from '@/platform/mobile-services/places/fake-http';
import { LazySmsCodeListener } from '@/platform/sms-reader/lazy';
import { registerMobileServicesModule } from './mobile-services-module';

const platformKeys = [
  keys.PlatformInAppUpdateKey,
  keys.PlatformAnalyticsKey,
  keys.PlatformCrashReporterKey,
  keys.SmsCodeListenerKey,
  keys.AdvertisingIdServiceKey,
  keys.PlatformPushKey,
  keys.PlatformRateAppKey,
  keys.PlatformLocationServiceKey,
  keys.PlatformMapViewFactoryKey,
  keys.PlatformGeocoderKey,
  keys.PlatformPlacesAutocompleteKey,
  keys.PlatformPlaceDetailsKey,
  keys.PlatformReverseGeocodingKey,
];

// Enough of each provider's reply for every place call to succeed.
const placesHttp = () =>
  recordingPlacesHttp(({ baseUrl }) => ({
    status: 200,
    data: baseUrl.includes('huawei')
      ? JSON.stringify({ returnCode: '0', site: {}, sites: [] })
      : '{}',
  }));

async function register(phone: MobileService, hmsKey?: string) {
  const locator = new ServiceLocator();
  const places = placesHttp();
  const order: string[] = [];
  for (const method of ['registerSingleton', 'registerPreResolved'] as const) {
    const original = locator[method].bind(locator) as (...args: unknown[]) => unknown;
    (locator as unknown as Record<string, unknown>)[method] = (
      key: { typeName: string },
      ...rest: unknown[]
    ) => {
      order.push(key.typeName);
      return original(key, ...rest);
    };
  }
  await registerMobileServicesModule(locator, {
    availability: new ConfiguredMobileServicesAvailability(new Set([phone])),
    hmsApiKeySource: new ConfiguredHmsApiKeySource(hmsKey),
    googleMapsApiKey: 'google-key',
    placeServiceBaseUrls: {
      googlePlaces: 'https://places.test',
      googleGeocoding: 'https://geocode.test',
      huaweiSite: 'https://huawei-site.test',
    },
    openPlacesClient: places.open,
  });
  return { locator, order, placesRequests: places.requests };
}

describe('registerMobileServicesModule', () => {
  it('registers the detector, the provider and each platform service in order, once each', async () => {
    const { locator, order } = await register('google');
    expect(order).toEqual([
      'MobileServicesDetector',
      'ActiveMobileService',
      ...platformKeys.map((key) => key.typeName),
    ]);
    for (const key of platformKeys) expect(locator.resolve(key)).toBe(locator.resolve(key));
  });

  it.each([
    ['google', undefined, LazySmsCodeListener, 'google-key'],
    ['huawei', 'hms-key', LazySmsCodeListener, 'hms-key'],
    ['huawei', undefined, LazySmsCodeListener, ''],
  ] as const)(
    'on a %s phone with HMS key %s builds that provider’s services',
    async (phone, hmsKey, smsListener, placesKey) => {
      const { locator, placesRequests } = await register(phone, hmsKey);
      expect(locator.resolve(keys.ActiveMobileServiceKey).service).toBe(phone);
      expect(locator.resolve(keys.SmsCodeListenerKey)).toBeInstanceOf(smsListener);
      for (const key of platformKeys) expect(locator.resolve(key).provider).toBe(phone);
      await locator.resolve(keys.PlatformPlacesAutocompleteKey).autocompletePlaces({ input: 'x' });
      await locator.resolve(keys.PlatformPlaceDetailsKey).getPlaceDetails('p1');
      await locator.resolve(keys.PlatformReverseGeocodingKey).reverseGeocode(-26.1, 28.05);
      const sentKeys = placesRequests.map(({ headers, request }) =>
        phone === 'google' ? headers['X-Goog-Api-Key'] : request.query?.key,
      );
      expect(sentKeys).toEqual([placesKey, placesKey, placesKey]);
    },
  );

  it("development builds read the sandbox's inbox once the reader listens", async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ messages: [] })));
    vi.stubGlobal('fetch', fetch);
    const { locator } = await register('google');
    locator.registerSingleton(ApiHostKey, () => ({ baseUrl: 'http://sandbox.test' }) as ApiHost);
    locator.registerSingleton(
      DeviceIdServiceKey,
      () => ({ getOrCreateDeviceId: async () => 'device-1' }) as DeviceIdService,
    );
    const reader = locator.resolve(keys.SmsCodeListenerKey);
    expect(fetch).not.toHaveBeenCalled();

    reader.startListening(() => undefined);
    await vi.waitFor(() =>
      expect(fetch).toHaveBeenCalledWith(
        'http://sandbox.test/__sandbox/sms-reader?device_uid=device-1',
      ),
    );
    reader.stopListening();
    vi.unstubAllGlobals();
  });

  it('takes Google unless the build setting names huawei', async () => {
    expect(
      await ConfiguredMobileServicesAvailability.fromSetting(undefined).checkGooglePlayServices(),
    ).toBe('success');
    const huawei = ConfiguredMobileServicesAvailability.fromSetting('huawei');
    expect([await huawei.checkGooglePlayServices(), await huawei.isHmsAvailable()]).toEqual([
      'serviceMissing',
      0,
    ]);
  });
});
