import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { yieldToBrowser } from '@/core/util/yield-to-browser';
import { registerSupportChatServices } from '../../data/register-support-chat-services';
import { SupportChatRepositoryKey } from '../../domain/support-chat-ports';
import { OruChatImageViewerRoute, OruChatRoute } from '../routes';
import { loadChatMessageFormat } from './chat-message-format';

/** The own chat's pages, loaded with the first navigation to one of them. */
export function supportChatRouteDeclarations(context: RouteContext): PageDeclaration[] {
  // Another route table over the same locator finds them registered already.
  if (!context.locator.isRegistered(SupportChatRepositoryKey)) {
    registerSupportChatServices(context.locator);
  }
  return [
    page({
      route: OruChatRoute,
      path: '/oru_chat',
      guards: [context.sessionGuard],
      load: async () => {
        const [screen] = await Promise.all([import('./oru-chat-screen'), loadChatMessageFormat()]);
        // The screen's first draw, apart from the evaluation of either chunk.
        await yieldToBrowser();
        return screen;
      },
    }),
    page({
      route: OruChatImageViewerRoute,
      guards: [context.sessionGuard],
      load: () => import('./oru-chat-image-viewer-screen'),
      props: (route) => ({ args: route.args! }),
    }),
  ];
}
