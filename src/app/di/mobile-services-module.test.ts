import { describe, expect, it } from 'vitest';
import * as keys from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { ConfiguredMobileServicesAvailability } from '@/platform/mobile-services/availability/web';
import { ConfiguredHmsApiKeySource } from '@/platform/mobile-services/location/recording';
import type { MobileService } from '@/platform/mobile-services/mobile-service';
import { SandboxInboxSmsCodeListener } from '@/platform/sms-reader/sandbox-inbox';
import { registerMobileServicesModule } from './mobile-services-module';

const platformKeys = [
  keys.PlatformInAppUpdateKey,
  keys.PlatformAnalyticsKey,
  keys.PlatformCrashReporterKey,
  keys.SmsCodeListenerKey,
  keys.PlatformAdvertisingIdKey,
  keys.PlatformPushKey,
  keys.PlatformRateAppKey,
  keys.PlatformGeolocatorKey,
  keys.PlatformMapViewFactoryKey,
  keys.PlatformGeocoderKey,
  keys.PlatformPlacesAutocompleteKey,
  keys.PlatformReverseGeocodingKey,
  keys.PlatformPlaceDetailsKey,
];

async function register(phone: MobileService, hmsKey?: string) {
  const locator = new ServiceLocator();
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
  });
  return { locator, order };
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
    ['google', undefined, SandboxInboxSmsCodeListener, 'google-key'],
    ['huawei', 'hms-key', SandboxInboxSmsCodeListener, 'hms-key'],
    ['huawei', undefined, SandboxInboxSmsCodeListener, ''],
  ] as const)(
    'on a %s phone with HMS key %s builds that provider’s services',
    async (phone, hmsKey, smsListener, placesKey) => {
      const { locator } = await register(phone, hmsKey);
      expect(locator.resolve(keys.ActiveMobileServiceKey).service).toBe(phone);
      expect(locator.resolve(keys.SmsCodeListenerKey)).toBeInstanceOf(smsListener);
      for (const key of platformKeys) expect(locator.resolve(key).provider).toBe(phone);
      for (const key of [
        keys.PlatformPlacesAutocompleteKey,
        keys.PlatformReverseGeocodingKey,
        keys.PlatformPlaceDetailsKey,
      ]) {
        expect(locator.resolve(key).apiKey).toBe(placesKey);
      }
    },
  );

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
