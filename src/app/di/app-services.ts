import { featureToggleWipeStep } from '@/core/feature-toggles/feature-toggle-wipe-step';
import { FeatureToggleRepositoryKey } from '@/core/feature-toggles/feature-toggle-repository';
import { settingsWipeStep } from '@/core/settings/settings-wipe-step';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import {
  BiometricStorageKey,
  LocalAuthenticationKey,
  AdvertisingIdServiceKey,
  PlatformHapticsKey,
  LocalNotificationsKey,
  PlatformPushKey,
  SecureStorageKey,
} from '@/core/di/platform-keys';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { wipeOrder } from '@/app/modules/composition-order';
import {
  HttpCacheCleanerKey,
  type HttpCacheCleaner,
} from '@/core/network/cache/http-cache-cleaner';
import { BiometricServiceKey } from '@/core/storage/biometric/biometric-service';
import { DeviceIdService, DeviceIdServiceKey } from '@/core/storage/device-id/device-id-service';
import { SessionService, SessionServiceKey } from '@/core/storage/session/session-service';
import { SessionStorageKey } from '@/core/storage/session/session-storage';
import { SessionTabsKey } from '@/core/storage/session/session-tabs';
import {
  ClearUserDataService,
  ClearUserDataServiceKey,
} from '@/core/storage/wipe/clear-user-data-service';
import {
  biometricWipeStep,
  httpCacheWipeStep,
  sessionSecretsWipeStep,
} from '@/core/storage/wipe/wipe-steps';
import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import type { BiometricStorage, LocalAuthentication } from '@/platform/biometric/port';
import {
  fetchWebBiometricCode,
  webBiometricStorage,
  webLocalAuthentication,
} from '@/platform/biometric/web';
import { WebHaptics } from '@/platform/haptics/web';
import { clearNotificationTaps } from '@/platform/local-notifications/web';
import {
  deviceWipeSteps,
  intercomWipeStart,
  webLocalNotifications,
} from './device-services-module';

export interface AppServicesOptions {
  readonly biometricStorage?: () => BiometricStorage;
  readonly localAuthentication?: () => LocalAuthentication;
}

/** The features' wipe steps: of the services registered already, and of those loaded later. */
export interface FeatureWipeSteps {
  readonly steps: () => readonly WipeStep[];
  readonly laterSteps?: () => Promise<readonly WipeStep[]>;
}

/**
 * The app package's own services, after every module. The wipe runs the shell's steps and
 * the features' together, each at its place in the wipe order.
 */
export function registerAppServices(
  locator: ServiceLocator,
  options: AppServicesOptions = {},
  featureWipeSteps: FeatureWipeSteps = { steps: () => [] },
): void {
  locator.registerFactory(BiometricStorageKey, options.biometricStorage ?? webBiometricStorage);
  locator.registerFactory(
    LocalAuthenticationKey,
    options.localAuthentication ?? webLocalAuthentication,
  );
  locator.registerLazySingleton(PlatformHapticsKey, () => new WebHaptics());
  locator.registerLazySingleton(LocalNotificationsKey, webLocalNotifications);
  locator.registerFactory(
    SessionServiceKey,
    () => new SessionService(locator.resolve(SessionStorageKey)),
  );
  locator.registerFactory(
    DeviceIdServiceKey,
    () =>
      new DeviceIdService(
        locator.resolve(SecureStorageKey),
        locator.resolve(AdvertisingIdServiceKey),
      ),
  );
  // Its code loads with the first biometric call, which the phone entry never makes; the lock
  // screen's first status read fetches the device's biometric code beside it, not after it.
  locator.registerSingleton(BiometricServiceKey, () =>
    loadOnFirstCall(
      async () => {
        if (!options.biometricStorage) fetchWebBiometricCode();
        const { BiometricServiceImpl } =
          await import('@/core/storage/biometric/biometric-service-impl');
        return new BiometricServiceImpl(
          locator.resolve(BiometricStorageKey),
          locator.resolve(LocalAuthenticationKey),
          locator.resolve(SecureStorageKey),
        );
      },
      [
        'loadBiometricStatus',
        'readBiometricSettings',
        'readBiometricPin',
        'storeBiometricPin',
        'disableBiometricUnlock',
        'setBiometricEnabled',
      ],
      { quietStreams: ['status$'] },
    ),
  );
  locator.registerFactory(ClearUserDataServiceKey, () => {
    const cacheCleaner = locator.resolve(HttpCacheCleanerKey);
    return new ClearUserDataService({
      platformPush: locator.resolve(PlatformPushKey),
      intercomLogout: intercomWipeStart(locator),
      tellOtherTabs: () => locator.resolve(SessionTabsKey).tell('signedOut'),
      order: wipeOrder,
      steps: [...shellWipeSteps(locator, cacheCleaner), ...featureWipeSteps.steps()],
      laterSteps: featureWipeSteps.laterSteps,
    });
  });
}

/** The wipe steps of the app package's own services and of the device services. */
export function shellWipeSteps(
  locator: ServiceLocator,
  cacheCleaner: Pick<HttpCacheCleaner, 'clearHttpCache'> = locator.resolve(HttpCacheCleanerKey),
): WipeStep[] {
  return [
    featureToggleWipeStep(locator.resolve(FeatureToggleRepositoryKey)),
    settingsWipeStep(locator.resolve(SettingsRepositoryKey)),
    sessionSecretsWipeStep(locator.resolve(SessionServiceKey)),
    biometricWipeStep(locator.resolve(BiometricServiceKey)),
    ...deviceWipeSteps(locator),
    // Links of notification taps the service worker kept for a window that never took them.
    { name: 'notificationTaps', run: clearNotificationTaps },
    // Payments whose answer never came belong to the user who made them.
    {
      name: 'payments.unanswered',
      run: async () => (await import('@/domain/payments/payment-uids')).paymentUids.clear(),
    },
    httpCacheWipeStep(() => cacheCleaner.clearHttpCache()),
  ];
}
