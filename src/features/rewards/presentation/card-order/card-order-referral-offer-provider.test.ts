import Decimal from 'decimal.js';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import type { Profile } from '@/services/profile/profile';
import { profileProvider } from '@/services/profile/profile-provider';
import type {
  ReferralDiscountLadder,
  ReferralDiscountLadderStepStatus,
} from '@/domain/rewards/referral-discount-ladder';
import { referralDiscountLadderProvider } from '../referral-discount-ladder-provider';
import {
  CardOrderReferralOfferNotifier,
  cardOrderReferralOfferOf,
} from './card-order-referral-offer-provider';

const step = (n: number, status: ReferralDiscountLadderStepStatus) => ({
  step: n,
  amount: new Decimal(10 * n),
  status,
  usedTransactionId: 0,
});

const ladder = (...statuses: ReferralDiscountLadderStepStatus[]): ReferralDiscountLadder => ({
  isActivated: true,
  steps: statuses.map((status, i) => step(i + 1, status)),
});

describe('cardOrderReferralOfferOf', () => {
  it.each<[string, string, AsyncValue<ReferralDiscountLadder> | undefined, number[] | undefined]>([
    ['nobody invited the user', '', AsyncValue.data(ladder('available')), undefined],
    ['the ladder still loads', 'Thandi', AsyncValue.loading(), undefined],
    ['every step is used or gone', 'Thandi', AsyncValue.data(ladder('used', 'expired')), undefined],
    [
      'steps to come after a used one',
      'Thandi',
      AsyncValue.data(ladder('used', 'upcoming', 'available')),
      [2, 3],
    ],
  ])('%s', (_, invitedBy, value, steps) => {
    const offer = cardOrderReferralOfferOf(invitedBy, value);
    expect(offer?.steps.map((s) => s.step)).toEqual(steps);
    if (offer) expect(offer.invitedBy).toBe(invitedBy);
  });
});

describe('CardOrderReferralOfferNotifier', () => {
  it('asks for no ladder until the profile names an inviter, then shows the offer as it arrives', () => {
    const profile = (invitedBy: string) => AsyncValue.data({ invitedBy } as Profile);
    const profiles = { state$: new BehaviorSubject<AsyncValue<Profile>>(profile('')) };
    const ladders = {
      state$: new BehaviorSubject<AsyncValue<ReferralDiscountLadder>>(AsyncValue.loading()),
    };
    const watch = vi.fn((provider: unknown) =>
      provider === profileProvider
        ? profiles
        : provider === referralDiscountLadderProvider
          ? ladders
          : undefined,
    );
    const holder = new CardOrderReferralOfferNotifier({ watch: watch as never });
    expect(watch).not.toHaveBeenCalledWith(referralDiscountLadderProvider);

    profiles.state$.next(profile('Thandi'));
    expect(holder.state).toBeUndefined();
    ladders.state$.next(AsyncValue.data(ladder('available')));
    expect(holder.state?.invitedBy).toBe('Thandi');
    // A reload of the profile keeps the inviter it already knew.
    profiles.state$.next(AsyncValue.loading());
    expect(holder.state?.steps).toHaveLength(1);
    holder.dispose();
  });
});
