import { useCallback } from 'react';
import { useLocator } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';

/**
 * A server link goes to the app's deep-link handler only, which opens in-app screens and hands
 * nothing but https pages to the browser.
 */
export function useOpenServerLink(): (link: string) => void {
  const locator = useLocator('useOpenServerLink');
  return useCallback(
    (link: string) => {
      Promise.resolve(locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(link)).catch(
        (error: unknown) => logError('Cashback: a link did not open', error),
      );
    },
    [locator],
  );
}
