import { ApiHostKey } from '@/core/config/hosts';
import type { ServiceLocator } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import { advertisingIdServiceFor } from '@/platform/mobile-services/advertising-id/advertising-id-service';
import { browserAdvertisingIdClient } from '@/platform/mobile-services/advertising-id/browser';
import type { AdvertisingIdService } from '@/platform/mobile-services/advertising-id/port';
import { SandboxAdvertisingIdClient } from '@/platform/mobile-services/advertising-id/sandbox';
import type { PlatformAnalytics } from '@/platform/mobile-services/analytics/port';
import { RecordingPlatformAnalytics } from '@/platform/mobile-services/analytics/recording';
import type { PlatformCrashReporter } from '@/platform/mobile-services/crash-reporter/port';
import { RecordingPlatformCrashReporter } from '@/platform/mobile-services/crash-reporter/recording';
import type { PlatformInAppUpdate } from '@/platform/mobile-services/in-app-update/port';
import { RecordingPlatformInAppUpdate } from '@/platform/mobile-services/in-app-update/recording';
import type { PlatformLocationService } from '@/platform/mobile-services/location/port';
import { webLocationServiceFor } from '@/platform/mobile-services/location/web-location-service';
import type { MobileService } from '@/platform/mobile-services/mobile-service';
import type { PlatformPush } from '@/platform/mobile-services/push/port';
import { RecordingPlatformPush } from '@/platform/mobile-services/push/recording';
import type { PlatformRateApp } from '@/platform/mobile-services/rate-app/port';
import { RecordingPlatformRateApp } from '@/platform/mobile-services/rate-app/recording';
import { SandboxPlatformRateApp } from '@/platform/mobile-services/rate-app/sandbox';

export function inAppUpdate(provider: MobileService): PlatformInAppUpdate {
  return new RecordingPlatformInAppUpdate(provider);
}

export function platformAnalytics(provider: MobileService): PlatformAnalytics {
  return new RecordingPlatformAnalytics(provider);
}

export function crashReporter(provider: MobileService): PlatformCrashReporter {
  return new RecordingPlatformCrashReporter(provider);
}

export function locationService(provider: MobileService): PlatformLocationService {
  return webLocationServiceFor(provider, logError);
}

/** Browsers expose no advertising id; development builds read the one a test gave the sandbox. */
export function advertisingIdService(
  locator: ServiceLocator,
  provider: MobileService,
): AdvertisingIdService {
  const flavor = import.meta.env.VITE_FLAVOR;
  const client =
    flavor === 'prod' || flavor === 'preprod'
      ? browserAdvertisingIdClient
      : new SandboxAdvertisingIdClient(() => locator.resolve(ApiHostKey).baseUrl);
  return advertisingIdServiceFor(provider, client, logError);
}

/** Development builds ask the sandbox whether a review opens; browsers have none. */
export function rateApp(locator: ServiceLocator, provider: MobileService): PlatformRateApp {
  const flavor = import.meta.env.VITE_FLAVOR;
  if (flavor === 'prod' || flavor === 'preprod') return new RecordingPlatformRateApp(provider);
  return new SandboxPlatformRateApp(provider, () => locator.resolve(ApiHostKey).baseUrl);
}

/** Development builds get the sandbox's push kit; other builds have none. */
export async function platformPush(
  locator: ServiceLocator,
  provider: MobileService,
): Promise<PlatformPush> {
  const flavor = import.meta.env.VITE_FLAVOR;
  if (flavor === 'prod' || flavor === 'preprod') return new RecordingPlatformPush(provider);
  const { SandboxPlatformPush } = await import('@/platform/mobile-services/push/sandbox');
  return new SandboxPlatformPush(provider, {
    sandboxUrl: () => locator.resolve(ApiHostKey).baseUrl,
  });
}
