import { AuthSecretsKey } from '@/core/auth/auth-secrets';
import { PlatformPushKey, PreferencesKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { HttpClientKey } from '@/core/network/http-client';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { DeviceIdServiceKey } from '@/core/storage/device-id/device-id-service';
import { SessionStorageKey } from '@/core/storage/session/session-storage';
import { WalletRepositoryKey } from '@/features/accounts';
import { SplashBannerRepositoryKey } from '@/features/home';
import {
  ChatMigrationServiceKey,
  CsatRepositoryKey,
  IntercomSessionKey,
} from '@/features/support-chat';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { CleverTapServiceKey } from '@/services/analytics/clevertap-service';
import { MixpanelServiceKey } from '@/services/analytics/mixpanel-service';
import { PreSignInPushListenerKey } from '@/services/push/push-module';
import { AuthRepository, AuthRepositoryKey } from './data/auth-repository';
import { SignInApi, SignInApiKey } from './data/sign-in-api';
import { PinSignInInteractor } from './domain/pin-sign-in-interactor';
import { runPostSignInStartup, type PostSignInStartupDeps } from './domain/post-sign-in-startup';
import { SignInInteractor } from './domain/sign-in-interactor';
import { PinSignInKey, SignInServiceKey } from './domain/sign-in-ports';
import { SmsCodeRequestTimes, SmsCodeRequestTimesKey } from './domain/sms-code-request-times';
import {
  PreAuthPushTokens,
  PreAuthPushTokensKey,
} from './presentation/enter-phone/pre-auth-push-tokens';

export function registerSignInApiClients(locator: ServiceLocator): void {
  locator.registerFactory(SignInApiKey, () => new SignInApi(locator.resolve(HttpClientKey)));
}

/** Resolved for each run, so a retry uses the services as they are then. */
function startupDeps(locator: ServiceLocator): PostSignInStartupDeps {
  return {
    settings: locator.resolve(SettingsRepositoryKey),
    featureToggles: locator.resolve(FeatureToggleInteractorKey),
    splashBanners: locator.resolve(SplashBannerRepositoryKey),
    csat: locator.resolve(CsatRepositoryKey),
    wallet: locator.resolve(WalletRepositoryKey),
    chatMigration: locator.resolve(ChatMigrationServiceKey),
    intercom: locator.resolve(IntercomSessionKey),
    session: locator.resolve(SessionStorageKey),
  };
}

/** Sign-in's entries of the root list; everything they resolve is registered before it. */
export function registerSignInServices(locator: ServiceLocator): void {
  const deviceId = () => locator.resolve(DeviceIdServiceKey).getOrCreateDeviceId();
  locator.registerFactory(
    AuthRepositoryKey,
    () =>
      new AuthRepository({
        api: locator.resolve(SignInApiKey),
        authSecrets: locator.resolve(AuthSecretsKey),
        session: locator.resolve(SessionStorageKey),
        deviceId,
      }),
  );
  locator.registerFactory(
    SignInServiceKey,
    () =>
      new SignInInteractor({
        api: locator.resolve(SignInApiKey),
        deviceId,
        mixpanel: locator.resolve(MixpanelServiceKey),
        authSecrets: locator.resolve(AuthSecretsKey),
        session: locator.resolve(SessionStorageKey),
        preferences: locator.resolve(PreferencesKey),
        analytics: locator.resolve(AnalyticsTrackerKey),
      }),
  );
  // One for the run: it remembers a new PIN whose start-up is still to succeed.
  locator.registerSingleton(
    PinSignInKey,
    () =>
      new PinSignInInteractor({
        auth: locator.resolve(AuthRepositoryKey),
        startup: () => runPostSignInStartup(startupDeps(locator)),
        hasPendingSmsToken: () => locator.resolve(AuthSecretsKey).pendingAccessToken !== '',
      }),
  );
  locator.registerSingleton(SmsCodeRequestTimesKey, () => new SmsCodeRequestTimes());
  locator.registerSingleton(PreAuthPushTokensKey, () => {
    const push = locator.resolve(PlatformPushKey);
    return new PreAuthPushTokens(
      {
        initialised: () => push.whenStarted(),
        tokenChanges: push.tokenRefreshes,
        currentToken: () => push.getToken(),
      },
      locator.resolve(CleverTapServiceKey),
    );
  });
  // The push registration after sign-in stops it.
  locator.registerFactory(PreSignInPushListenerKey, () => locator.resolve(PreAuthPushTokensKey));
}
