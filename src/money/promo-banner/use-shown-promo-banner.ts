import { useState } from 'react';
import { useLocator } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { useProviderState } from '@/core/state/use-provider';
import type { PromoBanner } from '@/domain/accounts/main-account-block-info';
import { HomeBannerDismissalsKey } from '@/domain/home/home-banner-dismissals';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';

// A stored moment that cannot be read again must not take the home down with it.
function safelyDue(due: () => boolean): boolean {
  try {
    return due();
  } catch (error) {
    logError('Error while reading home banner dismissal', error);
    return true;
  }
}

/**
 * The main block's promo banner unless it was closed fewer than its repeat days ago, or just
 * now; and the close, which records the moment.
 */
export function useShownPromoBanner(): readonly [
  PromoBanner | undefined,
  (banner: PromoBanner) => void,
] {
  const [{ promoBanner }] = useProviderState(accountBlockInfoProvider);
  const locator = useLocator('useShownPromoBanner');
  const [closed, setClosed] = useState<PromoBanner>();
  const dismissals = locator.resolve(HomeBannerDismissalsKey);
  const shown =
    promoBanner &&
    promoBanner !== closed &&
    safelyDue(() => dismissals.daysPassedSince(promoBanner.type, promoBanner.repeatedDay))
      ? promoBanner
      : undefined;
  const close = (banner: PromoBanner) => {
    setClosed(banner);
    dismissals
      .saveTimestampNow(banner.type)
      .catch((error: unknown) => logError('Error while dismissing home banner', error));
  };
  return [shown, close];
}
