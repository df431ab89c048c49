import { distinctUntilChanged, map, scan, type Subscription } from 'rxjs';
import type { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider, type ProviderRef } from '@/core/state/provider';
import { profileProvider } from '@/services/profile/profile-provider';
import type { Profile } from '@/services/profile/profile';
import { dataValue, valueEquals } from '@/ui/forms/value-equality';
import type {
  ReferralDiscountLadder,
  ReferralDiscountLadderStep,
} from '@/domain/rewards/referral-discount-ladder';
import { referralDiscountLadderProvider } from '../referral-discount-ladder-provider';

/** The discounts a referred user can still use on the card order. */
export interface CardOrderReferralOffer {
  /** Never empty. */
  readonly invitedBy: string;
  /** Never empty; in ladder order. */
  readonly steps: readonly ReferralDiscountLadderStep[];
}

export const CardOrderReferralOffer = (fields: CardOrderReferralOffer): CardOrderReferralOffer =>
  dataValue<CardOrderReferralOffer>('CardOrderReferralOffer', ['invitedBy', 'steps'], {
    invitedBy: fields.invitedBy,
    steps: Object.freeze([...fields.steps]),
  });

/** The offer of an inviter and a loaded ladder: its steps still to come, or none. */
export function cardOrderReferralOfferOf(
  invitedBy: string,
  ladder: AsyncValue<ReferralDiscountLadder> | undefined,
): CardOrderReferralOffer | undefined {
  if (invitedBy === '' || ladder?.kind !== 'data') return undefined;
  const steps = ladder.value.steps.filter(
    (step) => step.status === 'available' || step.status === 'upcoming',
  );
  return steps.length === 0 ? undefined : CardOrderReferralOffer({ invitedBy, steps });
}

/**
 * Who invited the user as the profile says; a profile seen before counts while a newer one
 * loads, and nobody is "".
 */
function invitedByOf(profiles: Notifier<AsyncValue<Profile>>) {
  return profiles.state$.pipe(
    scan<AsyncValue<Profile>, string>(
      (last, profile) => (profile.kind === 'data' ? (profile.value.invitedBy ?? '') : last),
      '',
    ),
    distinctUntilChanged(),
  );
}

/** Derived from the profile and, only for an invited user, the receiver's discount ladder. */
export class CardOrderReferralOfferNotifier extends Notifier<CardOrderReferralOffer | undefined> {
  private ladder: Subscription | undefined;

  constructor(ref: Pick<ProviderRef, 'watch'>) {
    super(undefined, valueEquals);
    this.keep(
      invitedByOf(ref.watch(profileProvider)).subscribe((invitedBy) => {
        this.ladder?.unsubscribe();
        this.ladder = undefined;
        if (invitedBy === '') {
          this.setState(undefined);
          return;
        }
        // Watched only once someone invited the user: nobody else's ladder is asked for.
        const ladder = ref.watch(referralDiscountLadderProvider);
        this.ladder = ladder.state$
          .pipe(map((value) => cardOrderReferralOfferOf(invitedBy, value)))
          .subscribe((offer) => this.setState(offer));
        this.keep(this.ladder);
      }),
    );
  }
}

export const cardOrderReferralOfferProvider = defineProvider(
  'cardOrderReferralOfferProvider',
  (ref) => new CardOrderReferralOfferNotifier(ref),
);
