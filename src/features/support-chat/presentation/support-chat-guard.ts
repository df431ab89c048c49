import { openInstead } from '@/core/navigation/guards/open-instead';
import type { RouteGuard } from '@/core/navigation/route-guard';
import { OruChatRoute } from './routes';

/**
 * Support opens the own chat for a wallet moved to it, else goes on to the messenger. A
 * migration check still running (at most 5 s) is waited for; none asked yet means the messenger.
 */
export function supportChatGuard(pendingResult: () => Promise<boolean> | undefined): RouteGuard {
  return {
    async onNavigation(resolver, router) {
      if ((await pendingResult()) === true) {
        // A conversation id of the messenger means nothing to the own chat.
        openInstead(router, OruChatRoute());
        resolver.stop();
      } else {
        resolver.next();
      }
    },
  };
}
