import { useCallback } from 'react';
import { useLocator } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';

/** Server links of the home cards go to the app's deep-link handler and nowhere else. */
export function useHandleDeepLink(): (link: string) => void {
  const locator = useLocator('useHandleDeepLink');
  return useCallback(
    (link: string) => {
      Promise.resolve(locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(link)).catch(
        (error: unknown) => logError('Failed to handle deeplink', error),
      );
    },
    [locator],
  );
}
