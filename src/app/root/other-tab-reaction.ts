import type { AppRoute } from '@/core/navigation/route';
import { NeedUpdateRoute } from '@/core/navigation/shell-routes';
import type { SessionTabEvent } from '@/core/storage/session/session-tabs';
import { EnterPhoneRoute } from '@/domain/routes/sign-in';
import { LockPinCodeRoute } from '@/features/sign-in';
import type { IntercomService } from '@/services/intercom/intercom-service';

export interface OtherTabReactionDeps {
  readonly isUnlocked: () => boolean;
  readonly topRouteName: () => string | undefined;
  /** Locks this tab without telling the others: the one that told is locked already. */
  readonly lockSession: () => void;
  /** Puts the lock screen over what shows, as the inactivity lock does. */
  readonly showLockScreen: () => void;
  /** The wipe once more, for what this tab holds in memory, told to no one; never fails. */
  readonly clearUserData: () => Promise<void>;
  readonly intercom: Pick<IntercomService, 'initialized' | 'hideIntercomMessenger'> | undefined;
  readonly replaceAll: (route: AppRoute) => void;
}

/**
 * What this tab does when another tab of the app locked or ended the session they share. A tab
 * on phone entry or in a sign-in shows nothing of the session and stays where it is.
 */
export async function reactToOtherTab(
  event: SessionTabEvent,
  deps: OtherTabReactionDeps,
): Promise<void> {
  const top = deps.topRouteName();
  switch (event) {
    case 'locked':
      if (!deps.isUnlocked()) return;
      deps.lockSession();
      deps.showLockScreen();
      return;
    case 'signedOut':
      if (!deps.isUnlocked() && top !== LockPinCodeRoute.routeName) return;
      if (deps.intercom?.initialized) void deps.intercom.hideIntercomMessenger();
      // Phone entry opens once this tab no longer holds the session, as after a rejected
      // token; the tab that told runs its wipe meanwhile. Nothing leaves the forced update.
      await deps.clearUserData();
      if (deps.topRouteName() !== NeedUpdateRoute.routeName) deps.replaceAll(EnterPhoneRoute());
      return;
    default:
      throw new Error('Unexpected subclass');
  }
}
