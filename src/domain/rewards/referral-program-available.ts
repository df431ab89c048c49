import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import {
  FeatureToggleRepositoryKey,
  type FeatureToggleRepository,
} from '@/core/feature-toggles/feature-toggle-repository';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';

/** Whether the referral programme may be offered to this user; off until the toggles load. */
export class ReferralProgramAvailableNotifier extends Notifier<boolean> {
  constructor(toggles: Pick<FeatureToggleRepository, 'featureTogglesStream'>) {
    super(false);
    this.keep(
      toggles.featureTogglesStream.subscribe({
        next: (list) =>
          this.setState(
            list.find((toggle) => toggle.key === FeatureToggleKeys.referralProgram)?.value ?? false,
          ),
        // The wipe ends the list of the user who left.
        complete: () => this.setState(false),
      }),
    );
  }
}

/** The home refresh runs the referral steps of other features only while this holds. */
export const referralProgramAvailableProvider = defineProvider(
  'referralProgramAvailableProvider',
  (ref) => new ReferralProgramAvailableNotifier(ref.resolve(FeatureToggleRepositoryKey)),
);
