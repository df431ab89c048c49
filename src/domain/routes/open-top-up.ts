import type { AppNavigator, NavigationRouter } from '@/core/navigation/navigator';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { TopupRoute } from './accounts';

/** The ways into the top-up screen; each takes the router of the view it is called from. */
export async function openTopUp(router: NavigationRouter): Promise<void> {
  await router.push(TopupRoute());
}

/** The same push, under the name the card-order screens use. */
export const pushTopUpRoute = openTopUp;

/** Leaves only the root tab bar beneath the top-up screen. */
export function openTopUpFromRoot(router: NavigationRouter): Promise<void> {
  router.popUntil(isRootTabBarRoute);
  return openTopUp(router);
}

/** Closes the sheet or dialog it is called from, then opens the top-up screen. */
export function openTopUpAfterClose(router: NavigationRouter): Promise<void> {
  router.pop();
  return openTopUp(router);
}

/** Through the path, for links that name it. */
export function openTopUpDeepLink(navigator: AppNavigator): Promise<void> {
  return navigator.navigate('/top_up');
}
