import { whenLaterServicesRegistered } from '@/core/di/later-services';
import type { ServiceLocator } from '@/core/di/service-locator';

/** Starts loading the offer of an invite code stored on an earlier run; failures stay silent. */
export function prefetchSavedInviteOffer(locator: ServiceLocator): void {
  // The welcome page asks as it opens, before the rewards services may be registered.
  Promise.all([import('./invite-hooks'), whenLaterServicesRegistered(locator)])
    .then(([hooks]) => hooks.prefetchSavedInviteOffer(locator))
    .catch(() => undefined);
}
