import { AuthSecrets, AuthSecretsKey } from '@/core/auth/auth-secrets';
import { SecureStorageKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ActivityTracker, ActivityTrackerKey } from '@/core/auth/activity-tracker';
import { AccessTokenProviderKey } from '@/core/storage/session/access-token-provider';
import { AccessTokenProviderImpl } from '@/core/storage/session/access-token-provider-impl';
import { SessionStorageImpl, SessionStorageKey } from '@/core/storage/session/session-storage';
import { SessionTabs, SessionTabsKey } from '@/core/storage/session/session-tabs';
import { WebTabMessages } from '@/platform/tab-messages/web';

/**
 * The access token and the signed-in flag behind the HTTP clients' token checks, the PIN salt
 * with the SMS sign-in's token until the PIN is set, and the inactivity timer of the unlocked
 * session, and the news of the session the app's other open tabs share.
 */
export function registerSessionModule(locator: ServiceLocator): void {
  locator.registerSingleton(
    SessionStorageKey,
    () => new SessionStorageImpl(locator.resolve(SecureStorageKey)),
  );
  locator.registerFactory(
    AccessTokenProviderKey,
    () => new AccessTokenProviderImpl(locator.resolve(SessionStorageKey)),
  );
  locator.registerSingleton(
    AuthSecretsKey,
    () => new AuthSecrets(locator.resolve(SecureStorageKey)),
  );
  locator.registerLazySingleton(ActivityTrackerKey, () => new ActivityTracker());
  locator.registerLazySingleton(
    SessionTabsKey,
    () => new SessionTabs(new WebTabMessages('tillbird.session')),
  );
}
