import { SignedInLockGuard } from '@/core/navigation/guards/signed-in-lock-guard';
import type { RouteGuard } from '@/core/navigation/route-guard';
import { LockPinCodeRoute } from './routes';

/**
 * On phone entry, the initial route: with an access token stored the user unlocks with the
 * PIN instead, and phone entry is never shown.
 */
export function signInGuard(hasAccessToken: () => Promise<boolean>): RouteGuard {
  return new SignedInLockGuard(hasAccessToken, () => LockPinCodeRoute());
}
