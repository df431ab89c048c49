import type { AppBadge } from './port';

type BadgingNavigator = {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** The Badging API of installed web apps; elsewhere there is no badge to change. */
export class WebAppBadge implements AppBadge {
  async setBadgeCount(count: number): Promise<void> {
    const badging = globalThis.navigator as BadgingNavigator | undefined;
    if (count > 0) await badging?.setAppBadge?.(count);
    else await badging?.clearAppBadge?.();
  }
}
