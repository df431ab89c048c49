import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  ReferralInviteInteractorKey,
  type ReferralInviteInteractor,
} from '../../../data/referral-invite-interactor';
import type { ReferralInviteErrorType } from '../../routes';

export type ReferralApplyInviteResult = 'offerUnavailable' | 'alreadyApplied' | 'applied';

/** The outcome of sending the pending code: two refusals are results, not errors. */
export function applyInviteOutcomeOf(error: unknown): AsyncValue<ReferralApplyInviteResult> {
  switch (apiErrorOfException(error)?.code) {
    case 'already_used':
      return AsyncValue.data('alreadyApplied');
    case 'offer_not_available':
      return AsyncValue.data('offerUnavailable');
    default:
      return AsyncValue.error(error);
  }
}

const errorTypes: Readonly<Record<string, ReferralInviteErrorType>> = {
  not_found: 'notFound',
  already_used: 'alreadyUsed',
  disabled: 'disabled',
  your_own: 'yourOwn',
  you_invited: 'youInvited',
};

/** Which refusal the invite-error screen explains; anything without a known code is unknown. */
export function inviteErrorTypeOfError(error: unknown): ReferralInviteErrorType {
  const code = apiErrorOfException(error)?.code;
  return (code !== undefined && Object.hasOwn(errorTypes, code) && errorTypes[code]) || 'unknown';
}

/**
 * Applies the pending invite code once, as soon as it is made; leaving the screen cancels the
 * request it started, which then neither drops the code nor marks the link broken.
 */
export class ReferralApplyInviteNotifier extends Notifier<AsyncValue<ReferralApplyInviteResult>> {
  constructor(invites: Pick<ReferralInviteInteractor, 'applySavedInviteCode'>) {
    super(AsyncValue.loading());
    const cancel = this.newCancelSignal();
    void invites.applySavedInviteCode(cancel.signal).then(
      () => this.setState(AsyncValue.data('applied')),
      (error: unknown) => {
        if (!cancel.signal.aborted) this.setState(applyInviteOutcomeOf(error));
      },
    );
  }
}

export const referralApplyInviteProvider = defineProvider(
  'referralApplyInviteProvider',
  (ref) => new ReferralApplyInviteNotifier(ref.resolve(ReferralInviteInteractorKey)),
);
