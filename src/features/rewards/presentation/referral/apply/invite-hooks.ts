import type { ServiceLocator } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { InviteRouteShownFlag } from '@/core/modules/feature-module';
import type { AppNavigator } from '@/core/navigation/navigator';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { inviteCodeFromLink } from '@/services/attribution/invite-link-code';
import { ReferralInviteInteractorKey } from '../../../data/referral-invite-interactor';
import { ReferralRepositoryKey } from '../../../data/referral-repository';
import { ReferralApplyInviteRoute } from '../../routes';

/** Starts loading what a signed-out user will be shown about the code. */
export function prefetchInviteOffer(locator: ServiceLocator, code: string): void {
  locator.resolve(ReferralInviteInteractorKey).loadReferralInvitePreview(code);
}

/** The welcome screen's prefetch: the offer of a code stored on an earlier run. */
export async function prefetchSavedInviteOffer(locator: ServiceLocator): Promise<void> {
  const code = await locator.resolve(ReferralRepositoryKey).loadSavedInviteCode();
  prefetchInviteOffer(locator, code);
}

/**
 * Opens the apply screen over the main screens once since the last new code, when a code is
 * pending (or its send from the sign-in is under way, so its outcome is shown).
 */
export async function processDeferredInvite(
  locator: ServiceLocator,
  inviteRoute: InviteRouteShownFlag,
  navigator: Pick<AppNavigator, 'stack' | 'push'>,
): Promise<void> {
  if (inviteRoute.shown) return;
  const stack = navigator.stack;
  if (!stack.includes(RootTabBarRoute.routeName)) return;
  if (stack.includes(ReferralApplyInviteRoute.routeName)) return;
  const pending =
    locator.resolve(ReferralInviteInteractorKey).hasOutcomeToShow ||
    (await locator.resolve(ReferralRepositoryKey).hasSavedInviteCode());
  // The stack may have moved on while the store was read.
  if (!pending || inviteRoute.shown) return;
  inviteRoute.markShown();
  void navigator.push(ReferralApplyInviteRoute());
}

/** Keeps the invite code of a scanned link; any failure counts as no code. */
export async function saveInviteCodeFromScan(
  locator: ServiceLocator,
  text: string,
): Promise<boolean> {
  try {
    const code = inviteCodeFromLink(text);
    if (!code) return false;
    await locator.resolve(ReferralRepositoryKey).saveInviteCode(code);
    return true;
  } catch (error) {
    logError('Failed to save the scanned invite code', error);
    return false;
  }
}

/** Sends a pending code after sign-in; the apply screen joins the send if it opens meanwhile. */
export async function sendSavedInvitedCodeOnSignIn(locator: ServiceLocator): Promise<void> {
  try {
    await locator.resolve(ReferralInviteInteractorKey).sendOnSignIn();
  } catch (error) {
    logError(
      'Error while sendSavedInvitedCode',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}
