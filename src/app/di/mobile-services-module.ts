import { ApiHostKey } from '@/core/config/hosts';
import {
  ActiveMobileServiceKey,
  MobileServicesDetectorKey,
  AdvertisingIdServiceKey,
  PlatformAnalyticsKey,
  PlatformCrashReporterKey,
  PlatformGeocoderKey,
  PlatformLocationServiceKey,
  PlatformInAppUpdateKey,
  PlatformMapViewFactoryKey,
  PlatformPlaceDetailsKey,
  PlatformPlacesAutocompleteKey,
  PlatformPushKey,
  PlatformRateAppKey,
  PlatformReverseGeocodingKey,
  SmsCodeListenerKey,
} from '@/core/di/platform-keys';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { logWarning } from '@/core/logging/log';
import { DeviceIdServiceKey } from '@/core/storage/device-id/device-id-service';
import { LeafletMapViewFactory } from '@/platform/maps/leaflet-map-view-factory';
import type { MobileServicesAvailability } from '@/platform/mobile-services/availability/port';
import { ConfiguredMobileServicesAvailability } from '@/platform/mobile-services/availability/web';
import { MobileServicesDetector } from '@/platform/mobile-services/detector';
import type { HmsApiKeySource } from '@/platform/mobile-services/location/port';
import {
  ConfiguredHmsApiKeySource,
  RecordingPlatformGeocoder,
} from '@/platform/mobile-services/location/recording';
import type { MobileService } from '@/platform/mobile-services/mobile-service';
import { LazySmsCodeListener } from '@/platform/sms-reader/lazy';
import type { SmsCodeListener } from '@/platform/sms-reader/port';
import { smsCodeRuleFor } from '@/platform/sms-reader/sms-code-rules';
import { platformServicesCode } from './device-services-code';
import type { PlaceServicesOptions, PlaceServicesSetup } from './place-services';

export interface MobileServicesModuleOptions extends PlaceServicesOptions {
  readonly availability?: MobileServicesAvailability;
  readonly hmsApiKeySource?: HmsApiKeySource;
  readonly googleMapsApiKey?: string;
  readonly mapTileUrl?: string;
}

/** Decides the provider once, then registers each platform service built for it. */
export async function registerMobileServicesModule(
  locator: ServiceLocator,
  options: MobileServicesModuleOptions = {},
): Promise<void> {
  const env = import.meta.env;
  const availability =
    options.availability ??
    ConfiguredMobileServicesAvailability.fromSetting(
      env.VITE_MOBILE_SERVICES as string | undefined,
    );
  const hmsApiKeySource =
    options.hmsApiKeySource ??
    new ConfiguredHmsApiKeySource(env.VITE_HMS_API_KEY as string | undefined);
  const googleMapsApiKey =
    options.googleMapsApiKey ?? (env.VITE_GOOGLE_MAPS_API_KEY as string | undefined) ?? '';

  locator.registerSingleton(
    MobileServicesDetectorKey,
    () => new MobileServicesDetector(availability),
  );
  await locator.registerPreResolved(ActiveMobileServiceKey, async () => ({
    service: await locator.resolve(MobileServicesDetectorKey).detect(),
  }));
  const provider = (): MobileService => locator.resolve(ActiveMobileServiceKey).service;

  // Their code loads with their first call; only the provider is known before it.
  const later = { untilLoaded: { provider: provider() } };
  locator.registerSingleton(PlatformInAppUpdateKey, () =>
    loadOnFirstCall(
      async () => (await platformServicesCode()).inAppUpdate(provider()),
      ['checkForRecommendedUpdate'],
      later,
    ),
  );
  locator.registerSingleton(PlatformAnalyticsKey, () =>
    loadOnFirstCall(
      async () => (await platformServicesCode()).platformAnalytics(provider()),
      ['logEvent', 'setUserProperty', 'getAppInstanceId'],
      later,
    ),
  );
  locator.registerSingleton(PlatformCrashReporterKey, () =>
    loadOnFirstCall(
      async () => (await platformServicesCode()).crashReporter(provider()),
      ['recordError', 'recordToolkitError', 'log', 'setUserIdentifier'],
      later,
    ),
  );
  locator.registerSingleton(SmsCodeListenerKey, () => smsCodeListener(locator, provider()));
  locator.registerSingleton(AdvertisingIdServiceKey, () =>
    loadOnFirstCall(
      async () => (await platformServicesCode()).advertisingIdService(locator, provider()),
      ['getAdvertisingId'],
      later,
    ),
  );
  await locator.registerPreResolved(PlatformPushKey, async () =>
    loadOnFirstCall(
      async () => (await platformServicesCode()).platformPush(locator, provider()),
      ['start', 'whenStarted', 'getToken', 'deleteToken'],
      { ...later, streams: ['tokenRefreshes', 'receivedMessages', 'openedMessages'] },
    ),
  );
  locator.registerSingleton(PlatformRateAppKey, () =>
    loadOnFirstCall(
      async () => (await platformServicesCode()).rateApp(locator, provider()),
      ['requestReview'],
      later,
    ),
  );
  locator.registerSingleton(PlatformLocationServiceKey, () =>
    loadOnFirstCall(
      async () => (await platformServicesCode()).locationService(provider()),
      ['getCurrentPosition'],
      later,
    ),
  );
  locator.registerSingleton(
    PlatformMapViewFactoryKey,
    () =>
      new LeafletMapViewFactory(provider(), {
        tileUrl: options.mapTileUrl ?? env.VITE_MAP_TILE_URL,
        onIconError: (error) => logWarning('Failed to load a map marker icon', error),
      }),
  );
  locator.registerSingleton(PlatformGeocoderKey, () => new RecordingPlatformGeocoder(provider()));

  // The Huawei services ask for their key each time one is built; no key means the empty text.
  const placesKey = async (): Promise<string> =>
    provider() === 'google' ? googleMapsApiKey : ((await hmsApiKeySource.getApiKey()) ?? '');
  const placesSetup = async (): Promise<PlaceServicesSetup> => ({
    provider: provider(),
    apiKey: await placesKey(),
  });
  const placeServices = () => import('./place-services');
  // Registered at start-up but used only by the address search: the real services, their code
  // and the HTTP client they use load with the first call.
  await locator.registerPreResolved(PlatformPlacesAutocompleteKey, async () => {
    const setup = await placesSetup();
    return loadOnFirstCall(
      async () => (await placeServices()).placesAutocomplete(locator, setup, options),
      ['autocompletePlaces'],
      { untilLoaded: { provider: setup.provider } },
    );
  });
  await locator.registerPreResolved(PlatformPlaceDetailsKey, async () => {
    const setup = await placesSetup();
    return loadOnFirstCall(
      async () => (await placeServices()).placeDetails(locator, setup, options),
      ['getPlaceDetails'],
      { untilLoaded: { provider: setup.provider } },
    );
  });
  await locator.registerPreResolved(PlatformReverseGeocodingKey, async () => {
    const setup = await placesSetup();
    return loadOnFirstCall(
      async () => (await placeServices()).reverseGeocoding(locator, setup, options),
      ['reverseGeocode'],
      { untilLoaded: { provider: setup.provider } },
    );
  });
}

/**
 * Development builds read the codes the sandbox sent to this device; other builds let the
 * browser read the SMS where it can. Compared with the raw build variable, which the bundler
 * folds, so other flavours' builds drop the sandbox reader's chunk.
 */
function smsCodeListener(locator: ServiceLocator, provider: MobileService): SmsCodeListener {
  const rule = smsCodeRuleFor(provider);
  const flavor = import.meta.env.VITE_FLAVOR;
  if (flavor !== 'prod' && flavor !== 'preprod') {
    return new LazySmsCodeListener(provider, async () => {
      const { SandboxInboxSmsCodeListener } = await import('@/platform/sms-reader/sandbox-inbox');
      // Both are registered after this module; the reader asks for them only when it listens.
      return new SandboxInboxSmsCodeListener(provider, rule, {
        sandboxUrl: () => locator.resolve(ApiHostKey).baseUrl,
        deviceId: () => locator.resolve(DeviceIdServiceKey).getOrCreateDeviceId(),
      });
    });
  }
  // The browser's reader loads with the first listen, which only the SMS code page starts.
  return new LazySmsCodeListener(provider, async () => {
    const { isWebOtpAvailable, NoSmsCodeListener, WebOtpSmsCodeListener } =
      await import('@/platform/sms-reader/web-otp');
    return isWebOtpAvailable()
      ? new WebOtpSmsCodeListener(provider, rule)
      : new NoSmsCodeListener(provider);
  });
}
