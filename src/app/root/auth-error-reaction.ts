import type { AuthErrorHandlerState } from '@/core/auth/auth-error-handler';
import type { AppRoute } from '@/core/navigation/route';
import { NeedUpdateRoute } from '@/core/navigation/shell-routes';
import { EnterPhoneRoute } from '@/domain/routes/sign-in';
import { LockPinCodeRoute } from '@/features/sign-in';
import type { IntercomService } from '@/services/intercom/intercom-service';

export interface AuthErrorReactionDeps {
  readonly topRouteName: () => string | undefined;
  /** Sets the handler back to initial, so the next rejection is a change again. */
  readonly reset: () => void;
  readonly intercom: Pick<IntercomService, 'initialized' | 'hideIntercomMessenger'> | undefined;
  readonly replaceAll: (route: AppRoute) => void;
}

/** Leaves the screens of a session the server rejected, for the lock screen or phone entry. */
export function reactToAuthErrorState(
  state: AuthErrorHandlerState,
  deps: AuthErrorReactionDeps,
): void {
  if (state === 'initial') return;
  deps.reset();
  if (deps.intercom?.initialized) void deps.intercom.hideIntercomMessenger();
  const top = deps.topRouteName();
  // Nothing leaves the forced update: it never comes back once covered.
  if (top === NeedUpdateRoute.routeName) return;
  if (state === 'showPinCode') {
    if (top !== LockPinCodeRoute.routeName) deps.replaceAll(LockPinCodeRoute());
    return;
  }
  // The user data is wiped: the whole stack goes, so back never reaches the old screens.
  if (top !== EnterPhoneRoute.routeName) deps.replaceAll(EnterPhoneRoute());
}
