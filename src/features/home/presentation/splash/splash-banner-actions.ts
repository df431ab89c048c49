import { useCallback } from 'react';
import { useLocator } from '@/core/di/use-service';
import { logError, logInfo } from '@/core/logging/log';
import { useRouter } from '@/ui/navigation/hooks';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { SplashBannerRepositoryKey } from '../../data/splash-banner-repository-key';
import type { SplashCountdown } from './splash-countdown';

/** Leaves the banner for a link: the banner stays offered on the server. */
export function useFollowSplashLink(countdown: SplashCountdown | undefined) {
  const locator = useLocator('useFollowSplashLink');
  const router = useRouter();
  return useCallback(
    (link: string) => {
      countdown?.stop();
      router.maybePop();
      // Only once the banner is gone, so the link's screen opens over the tabs.
      void locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(link);
    },
    [countdown, locator, router],
  );
}

/** The close button and the countdown's end: the server stops offering the banner. */
export function useCloseSplashBanner(bannerId: number) {
  const locator = useLocator('useCloseSplashBanner');
  const router = useRouter();
  return useCallback(() => {
    locator
      .resolve(SplashBannerRepositoryKey)
      .hideSplashBanner(bannerId)
      .then(
        () => logInfo('Splash banner was closed'),
        (error: unknown) =>
          logError('Failed to close splash banner', error, (error as Error | undefined)?.stack),
      );
    router.maybePop();
  }, [bannerId, locator, router]);
}
