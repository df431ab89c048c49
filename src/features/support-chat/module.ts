import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { sharedLoad } from '@/core/util/shared-load';
import { logError } from '@/core/logging/log';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { HttpClientKey } from '@/core/network/http-client';
import { IntercomPushTokenKey } from '@/services/intercom/intercom-push-token-key';
import { IntercomServiceKey } from '@/services/intercom/intercom-service';
import { SupportApiKey, supportApiMethods } from './data/support-api-key';
import {
  SupportChatMigrationRepositoryKey,
  supportChatMigrationMethods,
} from './data/support-chat-migration-repository-key';
import { ChatMigrationService, ChatMigrationServiceKey } from './domain/chat-migration-service';
import { CsatRepository, CsatRepositoryKey } from './data/csat-repository';
import { IntercomSessionKey } from './domain/intercom-session-key';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { page } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { fadeInRoute } from '@/core/navigation/presentation';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { ChatRoute } from '@/domain/routes/support-chat';

// Shared: a service made once its code is here waits for no new import, a task later.
const loadSupportApi = sharedLoad(() => import('./data/support-api'));
const loadMigrationRepository = sharedLoad(
  () => import('./data/support-chat-migration-repository'),
);
const loadIntercomSession = sharedLoad(() => import('./domain/intercom-session'));

export const supportChatModule = defineFeatureModule({
  name: 'support-chat',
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
  // The post-sign-in start-up asks for the survey and the chat choice, then signs the user in
  // to the messenger or out of it.
  prepareUnlock: () => {
    const ignore = () => undefined;
    loadSupportApi()
      .then((api) => api.loadSupportSchemas())
      .catch(ignore);
    loadMigrationRepository().catch(ignore);
    loadIntercomSession().catch(ignore);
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
  onAppResumed: (locator) => {
    void locator
      .resolve(IntercomPushTokenKey)
      .retryPendingIntercomPushToken()
      .catch((error: unknown) => logError('Failed to send the push token to Intercom', error));
  },
  wipeSteps: (locator) => [
    {
      position: 24,
      name: 'CsatRepository',
      run: () => locator.resolve(CsatRepositoryKey).reset(),
    },
    // Beside the messenger's log-out: the next user's PIN sign-in asks the chat choice afresh.
    {
      position: 24,
      name: 'ChatMigrationService',
      run: () => locator.resolve(ChatMigrationServiceKey).resetMigrationStatus(),
    },
    {
      position: 24,
      name: 'IntercomPushToken',
      run: () => locator.resolve(IntercomPushTokenKey).dropPendingPushToken(),
    },
  ],
  routes: (context) => [
    ...deferredPages([{ name: 'ChatRoute', path: '/chat', presentation: fadeInRoute }], async () =>
      (await import('./presentation/support-route-declarations')).supportRouteDeclarations(context),
    ),
    ...deferredPages(
      [{ name: 'OruChatRoute', path: '/oru_chat' }, { name: 'OruChatImageViewerRoute' }],
      async () =>
        (await import('./presentation/chat/chat-route-declarations')).supportChatRouteDeclarations(
          context,
        ),
    ),
  ],
  viewSlots: () => ({
    'home.csatSurveySheet': () => import('./presentation/csat/csat-sheet'),
  }),
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [page({ route: ChatRoute, path: 'chat', load: emptyPage })],
  }),
});
