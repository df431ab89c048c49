import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocator } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { useProviderState } from '@/core/state/use-provider';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { useIsRouteCurrent } from '@/ui/screen-helpers/is-route-current';
import { FreeEwalletPromoSheetKey } from '@/domain/home/free-ewallet-promo-sheet';

/** Starts the free e-wallet promo sheet when the main block asks for it; draws nothing. */
export function FreeEwalletPromoTrigger() {
  const [{ showEwalletPromoSheet }] = useProviderState(accountBlockInfoProvider);
  const locator = useLocator('FreeEwalletPromoTrigger');
  const isRouteCurrent = useIsRouteCurrent();
  const isRouteCurrentRef = useRef(isRouteCurrent);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    isRouteCurrentRef.current = isRouteCurrent;
  }, [isRouteCurrent]);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs again only when the flag changes: a flag that stays set across reloads asks once.
  useEffect(() => {
    if (!showEwalletPromoSheet || !locator.isRegistered(FreeEwalletPromoSheetKey)) return;
    locator
      .resolve(FreeEwalletPromoSheetKey)
      .showFreeEwalletPromoSheetOnce({
        isMounted: () => mounted.current,
        isRouteCurrent: () => isRouteCurrentRef.current(),
      })
      .catch((error: unknown) =>
        logError(
          'Error while showing eWallet promo sheet',
          error,
          error instanceof Error ? error.stack : undefined,
        ),
      );
  }, [showEwalletPromoSheet, locator]);
  return null;
}
