import type { NavigationRouter } from '@/core/navigation/navigator';
import { ReferralInviteAppliedRoute } from '@/domain/routes/rewards';
import type { SavedInviteCode } from '@/domain/rewards/saved-invite-code';
import { EnterPhoneRoute } from '@/domain/routes/sign-in';

/** Leaves the carousel for sign-in, through the invite screen when a link left a code. */
export async function finishWelcome(
  router: Pick<NavigationRouter, 'push'>,
  invites: Pick<SavedInviteCode, 'readSavedInviteCode'>,
): Promise<void> {
  if (await invites.readSavedInviteCode()) {
    void router.push(
      ReferralInviteAppliedRoute({
        args: { mode: 'preAuth' },
        onStartRegistrationPressed: () => void router.push(EnterPhoneRoute()),
      }),
    );
  } else {
    void router.push(EnterPhoneRoute());
  }
}
