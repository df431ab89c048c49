import { logError } from '@/core/logging/log';
import type { AppNavigator, NavigationRouter } from '@/core/navigation/navigator';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { ChatRoute } from './support-chat';

/**
 * The contact-support action of screens over the root tab bar: everything above the tab bar
 * goes, the nested navigator of the caller returns to its first route (closing what it opened),
 * and support opens over the tabs.
 */
export async function openSupportChatFromRoot(
  app: AppNavigator,
  nested: NavigationRouter | null | undefined,
): Promise<void> {
  const chat = ChatRoute({});
  // The chat's code first, so the pops and the push happen together: a push that had to wait
  // for the rest of the route table would leave the tabs shown meanwhile, and they may open
  // something of their own (the next payment request) over which the chat then lands.
  await app.preload(chat).catch(() => undefined);
  // The nested stack first: popping it after the push could take the new route off again
  // when the caller's router is the top-level stack itself.
  popToFirstRoute(nested);
  app.popUntil(isRootTabBarRoute);
  app.push(chat).catch((error: unknown) => logError('Failed to open the support chat', error));
}
