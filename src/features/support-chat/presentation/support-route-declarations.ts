import type { RouteContext } from '@/core/modules/feature-module';
import { rejectIfRouteActiveGuard } from '@/core/navigation/guards/reject-if-route-active-guard';
import { fadeInRoute } from '@/core/navigation/presentation';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  ChatRoute,
  intercomConversationIdQueryKey,
  type ChatRouteArgs,
} from '@/domain/routes/support-chat';
import { ChatMigrationServiceKey } from '@/domain/support-chat/chat-migration-service-key';
import { supportChatGuard } from './support-chat-guard';

/** Support's entry, loaded with the first navigation to it. */
export function supportRouteDeclarations(context: RouteContext): PageDeclaration[] {
  return [
    // Links to the chat may arrive while it is open, from a messenger push for one.
    page({
      route: ChatRoute,
      path: '/chat',
      guards: [
        context.sessionGuard,
        rejectIfRouteActiveGuard,
        supportChatGuard(() =>
          context.locator.isRegistered(ChatMigrationServiceKey)
            ? context.locator.resolve(ChatMigrationServiceKey).pendingResult
            : undefined,
        ),
      ],
      presentation: fadeInRoute,
      // A link names the conversation in its query only.
      props: (route) => ({
        intercomConversationId: route.args
          ? (route.args as ChatRouteArgs).intercomConversationId
          : route.queryParams[intercomConversationIdQueryKey],
      }),
      load: () => import('./intercom-launcher-screen'),
    }),
  ];
}
