import { filter, skip, type Subscription } from 'rxjs';
import type { AppRouter } from '@/app/router/app-router';
import { logError } from '@/core/logging/log';
import type { DeepLinkHandler } from './deep-link-handler';

/** Answers whether the link was opened as a tab of the root tab bar. */
export type OpenTabFromDeepLink = (router: AppRouter, link: string) => Promise<boolean>;

/**
 * Navigates to each new target of the handler: a tab of the redesigned tab bar when it
 * takes the link, else the path through the router.
 */
export function deepLinkNavigator(
  handler: Pick<DeepLinkHandler, 'state$'>,
  router: AppRouter,
  openTabFromDeepLink: OpenTabFromDeepLink | undefined,
  isHomeRedesignOn: () => boolean,
): Subscription {
  return handler.state$
    .pipe(
      // The state replays its current target on subscribe; only later ones are new.
      skip(1),
      filter((path): path is string => path !== undefined && path !== ''),
    )
    .subscribe((path) => {
      navigateTo(path).catch((error: unknown) =>
        logError('Failed to navigate to deeplink ' + path, error),
      );
    });

  async function navigateTo(path: string): Promise<void> {
    if (openTabFromDeepLink && isHomeRedesignOn() && (await openTabFromDeepLink(router, path))) {
      return;
    }
    await router.navigate(path);
  }
}
