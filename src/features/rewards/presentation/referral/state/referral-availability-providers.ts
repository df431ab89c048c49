import { combineLatest, distinctUntilChanged, from, map, startWith, type Observable } from 'rxjs';
import {
  FeatureToggleInteractorKey,
  type FeatureToggleInteractor,
} from '@/core/feature-toggles/feature-toggle-interactor';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { logError } from '@/core/logging/log';

import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProvider, defineProviderFamily } from '@/core/state/provider';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';
import type { Profile } from '@/services/profile/profile';
import { ReferralLocalStoreKey, type ReferralLocalStore } from '../../../data/referral-local-store';

/** One feature toggle as a loaded value; a failed read is the error value. */
export class FeatureToggleEnabledNotifier extends AsyncValueLoader<boolean> {
  constructor(toggles: Pick<FeatureToggleInteractor, 'isFeatureToggleOn'>, key: string) {
    super(() => toggles.isFeatureToggleOn(key));
  }
}

/** `featureToggleEnabled(key)`: whether that toggle is on; an absent toggle is off. */
export const featureToggleEnabled = defineProviderFamily(
  'featureToggleEnabled',
  (ref, key: string) =>
    new FeatureToggleEnabledNotifier(ref.resolve(FeatureToggleInteractorKey), key),
);

/** The invite-link-broken flag as it changes. */
export class InviteLinkBrokenNotifier extends Notifier<boolean> {
  constructor(store: Pick<ReferralLocalStore, 'inviteLinkBroken$'>) {
    super(false);
    this.keep(store.inviteLinkBroken$.subscribe((broken) => this.setState(broken)));
  }
}

export const inviteLinkBrokenProvider = defineProvider(
  'inviteLinkBrokenProvider',
  (ref) => new InviteLinkBrokenNotifier(ref.resolve(ReferralLocalStoreKey)),
);

export interface LinkFallbackSources {
  readonly store: Pick<ReferralLocalStore, 'inviteLinkBroken$' | 'setInviteLinkBroken'>;
  readonly toggles: Pick<FeatureToggleInteractor, 'isFeatureToggleOn'>;
  readonly profile$: Observable<Pick<Profile, 'invitedBy'>>;
}

/**
 * True when an invite reached the user without a usable code: the flag is set, the programme
 * is on and the profile names no inviter. A profile that names one after all clears the flag.
 * False while any of the three is still unknown.
 */
export class ReferralLinkFallbackNotifier extends Notifier<boolean> {
  constructor({ store, toggles, profile$ }: LinkFallbackSources) {
    super(false);
    const toggle$ = from(
      toggles.isFeatureToggleOn(FeatureToggleKeys.referralProgram).catch(() => false),
    ).pipe(startWith(undefined));
    const invitedBy$ = profile$.pipe(
      map((profile) => profile.invitedBy),
      distinctUntilChanged(),
      startWith(undefined),
    );
    this.keep(
      combineLatest([store.inviteLinkBroken$, toggle$, invitedBy$]).subscribe(
        ([broken, on, invitedBy]) => {
          if (!broken || on !== true || invitedBy === undefined) {
            this.setState(false);
            return;
          }
          if (invitedBy === '') {
            this.setState(true);
            return;
          }
          this.setState(false);
          store
            .setInviteLinkBroken(false)
            .catch((error: unknown) => logError('Failed to clear the invite link flag', error));
        },
      ),
    );
  }
}

export const isReferralLinkFallbackActive = defineProvider(
  'isReferralLinkFallbackActive',
  (ref) =>
    new ReferralLinkFallbackNotifier({
      store: ref.resolve(ReferralLocalStoreKey),
      toggles: ref.resolve(FeatureToggleInteractorKey),
      profile$: ref.resolve(ProfileRepositoryKey).profile$,
    }),
);
