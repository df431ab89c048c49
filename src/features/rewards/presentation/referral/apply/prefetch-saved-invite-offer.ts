import type { ServiceLocator } from '@/core/di/service-locator';

/** Starts loading the offer of an invite code stored on an earlier run; failures stay silent. */
export function prefetchSavedInviteOffer(locator: ServiceLocator): void {
  import('./invite-hooks')
    .then((hooks) => hooks.prefetchSavedInviteOffer(locator))
    .catch(() => undefined);
}
