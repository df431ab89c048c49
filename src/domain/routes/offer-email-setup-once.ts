import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { defineRoute } from '@/core/navigation/route';
import type { Preferences } from '@/platform/preferences/port';

/** The settings' e-mail address sheet; true when the server took the address. */
export const UpdateEmailBottomRoute = defineRoute<boolean>('UpdateEmailBottomRoute');

/** True once the address sheet was offered without being asked for; never set back. */
export const requestedProfileEmailKey = 'is_requested_profile_email';

export interface OfferEmailSetupDependencies {
  readonly navigator: Pick<NavigationRouter, 'push'>;
  readonly isFeatureToggleOn: (key: string) => Promise<boolean>;
  readonly preferences: Pick<Preferences, 'getBool' | 'setBool'>;
}

/** The e-mail feature as a whole hangs on this toggle. */
function isUserEmailSetupEnabled(
  isFeatureToggleOn: (key: string) => Promise<boolean>,
): Promise<boolean> {
  return isFeatureToggleOn(FeatureToggleKeys.userEmailSetup);
}

/** Shows the address sheet once per installation; however it is closed, no toast follows. */
export async function offerEmailSetupOnce({
  navigator,
  isFeatureToggleOn,
  preferences,
}: OfferEmailSetupDependencies): Promise<void> {
  if (!(await isUserEmailSetupEnabled(isFeatureToggleOn))) return;
  if (preferences.getBool(requestedProfileEmailKey) === true) return;
  await navigator.push(UpdateEmailBottomRoute());
  await preferences.setBool(requestedProfileEmailKey, true);
}
