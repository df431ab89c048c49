import { whenLaterServicesRegistered } from '@/core/di/later-services';
import { AuthSecretsKey } from '@/core/auth/auth-secrets';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { PlatformPushKey, PreferencesKey } from '@/core/di/platform-keys';
import { serviceKey, type ServiceLocator } from '@/core/di/service-locator';
import { sharedLoad } from '@/core/util/shared-load';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { HttpClientKey } from '@/core/network/http-client';
import { HttpCacheStoreKey } from '@/core/network/network-keys';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { DeviceIdServiceKey } from '@/core/storage/device-id/device-id-service';
import { SessionStorageKey } from '@/core/storage/session/session-storage';
import { WalletRepositoryKey } from '@/domain/accounts/wallet-repository';
import { SplashBannersKey } from '@/domain/home/splash-banners';
import { ChatMigrationServiceKey } from '@/domain/support-chat/chat-migration-service-key';
import { CsatRepositoryKey } from '@/domain/support-chat/csat-repository-key';
import { IntercomSessionKey } from '@/domain/support-chat/intercom-session-key';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { CleverTapServiceKey } from '@/services/analytics/clevertap-service-key';
import { MixpanelServiceKey } from '@/services/analytics/mixpanel-service-key';
import { PreSignInPushListenerKey } from '@/services/push/pre-sign-in-push-listener-key';
import type { AuthRepository, AuthRepositoryDeps } from './data/auth-repository';
import { SignInApiKey } from './data/sign-in-api-key';
import { signInSchemas } from './data/sign-in-schemas';
import type { PinSignInDeps } from './domain/pin-sign-in-interactor';
import type { PostSignInStartupDeps } from './domain/post-sign-in-startup';
import type { SignInInteractorDeps } from './domain/sign-in-interactor';
import { PinSignInKey, SignInServiceKey } from '@/domain/sign-in/sign-in-ports';
import {
  SmsCodeRequestTimes,
  SmsCodeRequestTimesKey,
} from '@/domain/sign-in/sms-code-request-times';
import { PreAuthPushTokensKey } from './presentation/enter-phone/pre-auth-push-tokens-key';

// The services' code loads with their first call: the phone screen draws without it. Each
// service still resolves its dependencies when it is resolved itself. Shared, so a service
// made once the code is here waits for no new import, which resolves only a task later.
const implementations = sharedLoad(() => import('./sign-in-implementations'));

/**
 * Fetches the code a PIN check runs (the services, the hashing, the wire schemas) and reads the
 * salt, the device id and the stored token it sends, so the last digit waits for none of them.
 * Failures are left to the check itself, which loads again.
 */
export function preparePinSignIn(locator: ServiceLocator): void {
  const ignore = () => undefined;
  void implementations().catch(ignore);
  void signInSchemas().catch(ignore);
  locator.resolve(AuthSecretsKey).prepareHashing();
  locator.resolve(DeviceIdServiceKey).getOrCreateDeviceId().catch(ignore);
  locator.resolve(SessionStorageKey).readAccessTokenAhead();
  // The start-up after the PIN revalidates stored answers (the settings): their records too.
  locator.resolve(HttpCacheStoreKey).readAhead?.();
}

export const AuthRepositoryKey =
  serviceKey<Pick<AuthRepository, 'secureAccessToken' | 'pincodeLogin'>>('AuthRepository');

export function registerSignInApiClients(locator: ServiceLocator): void {
  locator.registerFactory(SignInApiKey, () => {
    const client = locator.resolve(HttpClientKey);
    return loadOnFirstCall(
      async () => new (await implementations()).SignInApi(client),
      [
        'sendSmsCodeRequest',
        'smsLoginRequest',
        'secureAccessTokenRequest',
        'pincodeLoginRequest',
        'walletExistsByPhoneRequest',
        'termsActualVersionRequest',
      ],
    );
  });
}

/** Resolved for each run, so a retry uses the services as they are then. */
function startupDeps(locator: ServiceLocator): PostSignInStartupDeps {
  return {
    settings: locator.resolve(SettingsRepositoryKey),
    featureToggles: locator.resolve(FeatureToggleInteractorKey),
    splashBanners: locator.resolve(SplashBannersKey),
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
  locator.registerFactory(AuthRepositoryKey, () => {
    const deps: AuthRepositoryDeps = {
      api: locator.resolve(SignInApiKey),
      authSecrets: locator.resolve(AuthSecretsKey),
      session: locator.resolve(SessionStorageKey),
      deviceId,
    };
    return loadOnFirstCall(
      async () => new (await implementations()).AuthRepository(deps),
      ['secureAccessToken', 'pincodeLogin'],
    );
  });
  locator.registerFactory(SignInServiceKey, () => {
    const deps: SignInInteractorDeps = {
      api: locator.resolve(SignInApiKey),
      deviceId,
      mixpanel: locator.resolve(MixpanelServiceKey),
      authSecrets: locator.resolve(AuthSecretsKey),
      session: locator.resolve(SessionStorageKey),
      preferences: locator.resolve(PreferencesKey),
      analytics: locator.resolve(AnalyticsTrackerKey),
    };
    return loadOnFirstCall(
      async () => new (await implementations()).SignInInteractor(deps),
      ['requestSmsCode', 'loginBySmsCode', 'loadTermsText'],
    );
  });
  // One for the run: it remembers a new PIN whose start-up is still to succeed.
  locator.registerSingleton(PinSignInKey, () => {
    const deps: PinSignInDeps = {
      auth: locator.resolve(AuthRepositoryKey),
      // A PIN typed on the first page may be done before the later modules' services are in.
      startup: async () => {
        await whenLaterServicesRegistered(locator);
        return (await implementations()).runPostSignInStartup(startupDeps(locator));
      },
      hasPendingSmsToken: () => locator.resolve(AuthSecretsKey).pendingAccessToken !== '',
    };
    return loadOnFirstCall(
      async () => new (await implementations()).PinSignInInteractor(deps),
      ['loginByPinCode', 'signInWithNewPin', 'runPostSignInStartup'],
    );
  });
  locator.registerSingleton(SmsCodeRequestTimesKey, () => new SmsCodeRequestTimes());
  // Its code comes with sign-in's, fetched once the push service has started: the hand-over
  // waits for that anyway, and the phone screen asks for it before its first paint.
  locator.registerSingleton(PreAuthPushTokensKey, () => {
    const push = locator.resolve(PlatformPushKey);
    const cleverTap = locator.resolve(CleverTapServiceKey);
    return loadOnFirstCall(
      async () => {
        await push.whenStarted();
        return new (await implementations()).PreAuthPushTokens(
          {
            initialised: () => push.whenStarted(),
            tokenChanges: push.tokenRefreshes,
            currentToken: () => push.getToken(),
          },
          cleverTap,
          () => locator.resolve(SessionStorageKey).isSignedIn(),
        );
      },
      ['handOver'],
      { sends: ['stopPreSignInPushListener'] },
    );
  });
  // The push registration after sign-in stops it.
  locator.registerFactory(PreSignInPushListenerKey, () => locator.resolve(PreAuthPushTokensKey));
}
