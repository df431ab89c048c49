import type { AppRouter } from '@/app/router/app-router';
import { isRootTabBarRoute, RootTabBarRoute } from '@/core/navigation/shell-routes';
import { findRootTabBarRoute } from '@/app/root-tab-bar/find-root-tab-bar-route';
import { logError } from '@/core/logging/log';
import { SettingsRoute } from '@/domain/routes/settings';
import { CheckRatesTabRoute } from '@/features/remittance';
import type { RootTabbarV2DeepLinkTarget } from './root-tabbar-state';

// Relative links ("/root/settings") need a base; absolute ones ignore it.
const parseBase = 'http://link.invalid';

function pathSegments(link: string): readonly string[] {
  try {
    const path = new URL(link, parseBase).pathname.replace(/^\//, '');
    return path === '' ? [] : path.split('/').map(decodeURIComponent);
  } catch {
    return [];
  }
}

/** The tab a link names by its first path segment, or by its second after "root". */
export function rootTabFromDeepLink(link: string): RootTabbarV2DeepLinkTarget | undefined {
  const segments = pathSegments(link);
  const segment = segments[0] === 'root' ? segments[1] : segments[0];
  switch (segment) {
    case 'settings':
      return 'settings';
    case 'chat':
      return 'chat';
    case 'check_rates':
      return 'checkRates';
    default:
      return undefined;
  }
}

/**
 * Opens a link as a tab of the redesigned tab bar; answers whether it did, so that the
 * caller navigates to the path otherwise.
 */
export async function openTabFromDeepLink(router: AppRouter, link: string): Promise<boolean> {
  const target = rootTabFromDeepLink(link);
  if (target === undefined) return false;
  if (!router.stack.includes(RootTabBarRoute.routeName)) return false;
  switch (target) {
    case 'checkRates': {
      const tabs = findRootTabBarRoute(router)?.tabs;
      if (!tabs?.switchToTabNamed(CheckRatesTabRoute.routeName)) return false;
      router.popUntil(isRootTabBarRoute);
      return true;
    }
    case 'chat':
      await router.navigate(link);
      return true;
    case 'settings':
      router.popUntil(isRootTabBarRoute);
      router.push(SettingsRoute()).catch((error: unknown) => {
        logError('Failed to open settings from a link', error);
      });
      return true;
    default:
      throw new Error('Unexpected subclass');
  }
}
