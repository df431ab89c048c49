import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { HttpClientKey } from '@/core/network/http-client';
import { IntercomPushTokenKey } from '@/services/intercom/intercom-push-token-key';
import { IntercomServiceKey } from '@/services/intercom/intercom-service-key';
import { SupportApiKey, supportApiMethods } from './data/support-api-key';
import {
  SupportChatMigrationRepositoryKey,
  supportChatMigrationMethods,
} from './data/support-chat-migration-repository-key';
import { ChatMigrationServiceKey } from '@/domain/support-chat/chat-migration-service-key';
import { ChatMigrationService } from './domain/chat-migration-service';
import { CsatRepositoryKey } from '@/domain/support-chat/csat-repository-key';
import { CsatRepository } from './data/csat-repository';
import { IntercomSessionKey } from '@/domain/support-chat/intercom-session-key';
import { loadIntercomSession, loadMigrationRepository, loadSupportApi } from './support-chat-code';
import type { FeatureServices } from '@/core/modules/feature-module';

/** The support chat feature's services, loaded after the first page. */
export const supportChatServices: FeatureServices = {
  registerApiClients: (locator) => {
    locator.registerFactory(SupportApiKey, () =>
      loadOnFirstCall(
        async () => new (await loadSupportApi()).SupportApi(locator.resolve(HttpClientKey)),
        supportApiMethods,
      ),
    );
    // Its code, and Connect with it, loads with the first call after sign-in.
    locator.registerLazySingleton(SupportChatMigrationRepositoryKey, () =>
      loadOnFirstCall(
        async () => (await loadMigrationRepository()).createSupportChatMigrationRepository(locator),
        supportChatMigrationMethods,
      ),
    );
  },
  registerServices: (locator) => {
    locator.registerSingleton(
      CsatRepositoryKey,
      () => new CsatRepository(locator.resolve(SupportApiKey)),
    );
    locator.registerSingleton(
      ChatMigrationServiceKey,
      () => new ChatMigrationService(locator.resolve(SupportChatMigrationRepositoryKey)),
    );
    // Its code loads with the first sign-in to the messenger, or the first sign-out.
    locator.registerLazySingleton(IntercomSessionKey, () =>
      loadOnFirstCall(
        async () =>
          new (await loadIntercomSession()).IntercomSession(
            locator.resolve(SupportApiKey),
            locator.resolve(IntercomServiceKey),
          ),
        ['logInToIntercom', 'signOutOfIntercom', 'refreshIntercomJwt', 'createContactConversation'],
      ),
    );
    // The messenger gets the push token only from a wallet on it, and only with notifications on.
    locator.registerLazySingleton(IntercomPushTokenKey, () =>
      loadOnFirstCall(
        async () =>
          new (await import('@/services/intercom/intercom-push-token')).IntercomPushTokens({
            intercom: locator.resolve(IntercomServiceKey),
            usesNewChat: () => locator.resolve(ChatMigrationServiceKey).pendingResult,
            notificationsEnabled: (await import('@/services/push/intercom-push'))
              .notificationsEnabled,
          }),
        ['registerIntercomPushToken', 'retryPendingIntercomPushToken', 'dropPendingPushToken'],
      ),
    );
  },
  wipeSteps: (locator) => [
    {
      name: 'supportChat.csat',
      run: () => locator.resolve(CsatRepositoryKey).reset(),
    },
    // Beside the messenger's log-out: the next user's PIN sign-in asks the chat choice afresh.
    {
      name: 'supportChat.migration',
      run: () => locator.resolve(ChatMigrationServiceKey).resetMigrationStatus(),
    },
    {
      name: 'supportChat.intercomPushToken',
      run: () => locator.resolve(IntercomPushTokenKey).dropPendingPushToken(),
    },
  ],
};
