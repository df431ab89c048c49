import type { AppRouter } from '@/app/router/app-router';
import { findRootTabBarRoute } from '@/app/router/root-tab-bar';
import { createRoute, isRootTabBarRoute, rootTabBarRouteName } from '@/app/router/route';
import { logError } from '@/core/logging/log';
import type { DeepLinkHandler } from './deep-link-handler';
import { parseLink } from './link-parts';

/** Tabs of the redesigned tab bar that a link can open. */
export const RootTabbarV2DeepLinkTarget = {
  settings: 'settings',
  chat: 'chat',
  checkRates: 'checkRates',
} as const;
export type RootTabbarV2DeepLinkTarget =
  (typeof RootTabbarV2DeepLinkTarget)[keyof typeof RootTabbarV2DeepLinkTarget];

const targetOfSegment: Readonly<Record<string, RootTabbarV2DeepLinkTarget>> = {
  settings: 'settings',
  chat: 'chat',
  check_rates: 'checkRates',
};

export function rootTabFromDeepLink(link: string): RootTabbarV2DeepLinkTarget | undefined {
  const segments = parseLink(link)?.segments ?? [];
  const segment = segments[0] === 'root' ? segments[1] : segments[0];
  return segment === undefined ? undefined : targetOfSegment[segment];
}

/** Opens a link as a tab of the redesigned tab bar; false when the link is not for a tab. */
export async function openTabFromDeepLink(router: AppRouter, link: string): Promise<boolean> {
  const target = rootTabFromDeepLink(link);
  if (target === undefined || !router.stack.includes(rootTabBarRouteName)) return false;
  switch (target) {
    case 'checkRates':
      if (!findRootTabBarRoute(router)?.tabs?.switchToTabNamed('CheckRatesTabRoute')) return false;
      router.popUntil(isRootTabBarRoute);
      return true;
    case 'chat':
      await router.navigate(link);
      return true;
    case 'settings':
      router.popUntil(isRootTabBarRoute);
      // Completes when the page closes, so it is not waited for.
      router
        .push(createRoute('SettingsRoute'))
        .catch((error: unknown) => logError('Failed to open SettingsRoute', error));
      return true;
    default:
      throw new Error('Unexpected subclass');
  }
}

/** The tab bar became fully visible: links and invites held while signed out run now. */
export async function onRootTabBarVisible(handler: DeepLinkHandler): Promise<void> {
  handler.processDeferredDeepLink();
  await handler.processDeferredInvite();
}
