import { logError } from '@/core/logging/log';
import { loadIntercomSession, loadMigrationRepository, loadSupportApi } from './support-chat-code';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { IntercomPushTokenKey } from '@/services/intercom/intercom-push-token-key';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { page } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { fadeInRoute } from '@/core/navigation/presentation';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { ChatRoute } from '@/domain/routes/support-chat';

export const supportChatModule = defineFeatureModule({
  name: 'support-chat',
  loadServices: async () => (await import('./services')).supportChatServices,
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
  onAppResumed: (locator) => {
    // A return to the app before start-up has registered the services has nothing to retry.
    if (!locator.isRegistered(IntercomPushTokenKey)) return;
    void locator
      .resolve(IntercomPushTokenKey)
      .retryPendingIntercomPushToken()
      .catch((error: unknown) => logError('Failed to send the push token to Intercom', error));
  },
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
