import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { HttpClientKey } from '@/core/network/http-client';
import { IntercomServiceKey } from '@/services/intercom/intercom-service';
import { SupportApi, SupportApiKey } from './data/support-api';
import {
  SupportChatMigrationRepositoryKey,
  supportChatMigrationMethods,
} from './data/support-chat-migration-repository-key';
import { ChatMigrationService, ChatMigrationServiceKey } from './domain/chat-migration-service';
import { CsatRepository, CsatRepositoryKey } from './data/csat-repository';
import { IntercomSessionKey } from './domain/intercom-session-key';
import { rejectIfRouteActiveGuard } from '@/core/navigation/guards/reject-if-route-active-guard';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { page } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { ChatRoute } from '@/domain/routes/support-chat';

export const supportChatModule = defineFeatureModule({
  name: 'support-chat',
  registerApiClients: (locator) => {
    locator.registerFactory(SupportApiKey, () => new SupportApi(locator.resolve(HttpClientKey)));
    // Its code, and Connect with it, loads with the first call after sign-in.
    locator.registerLazySingleton(SupportChatMigrationRepositoryKey, () =>
      loadOnFirstCall(
        async () =>
          (
            await import('./data/support-chat-migration-repository')
          ).createSupportChatMigrationRepository(locator),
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
          new (await import('./domain/intercom-session')).IntercomSession(
            locator.resolve(SupportApiKey),
            locator.resolve(IntercomServiceKey),
          ),
        ['logInToIntercom', 'signOutOfIntercom'],
      ),
    );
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
  ],
  routes: (context) => [
    // Links to the chat may arrive while it is open, from a messenger push for one.
    page({
      route: ChatRoute,
      path: '/chat',
      guards: [context.sessionGuard, rejectIfRouteActiveGuard],
      load: () => import('./presentation/chat-page'),
    }),
    ...deferredPages(
      [{ name: 'OruChatRoute', path: '/oru_chat' }, { name: 'OruChatImageViewerRoute' }],
      async () =>
        (await import('./presentation/chat/chat-route-declarations')).supportChatRouteDeclarations(
          context,
        ),
    ),
  ],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [page({ route: ChatRoute, path: 'chat', load: emptyPage })],
  }),
});
