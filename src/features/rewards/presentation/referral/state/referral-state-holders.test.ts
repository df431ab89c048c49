import Decimal from 'decimal.js';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { ReferralSettings } from '../../../data/referral-models';
import {
  applyInviteOutcomeOf,
  inviteErrorTypeOfError,
  ReferralApplyInviteNotifier,
} from './referral-apply-invite-notifier';
import { ReferralLinkFallbackNotifier } from './referral-availability-providers';
import { activeDiscountSteps } from './referral-pre-auth-invite-notifier';
import { referralProgramRewardsStateOf } from './referral-rewards-providers';

const meta = { route: '', code: '422', requestTime: '' };
const refusal = (code: string) =>
  new HttpException({
    kind: 'badResponse',
    message: 'refused',
    innerError: {
      kind: 'request',
      metaModel: meta,
      messageTitle: undefined,
      message: { code, header: '', message: '', number: '', buttonList: [] },
    },
  });
const lost = new HttpException({ kind: 'connectionError', message: 'lost' });

describe('the apply-invite outcome', () => {
  it.each([
    ['already_used', 'alreadyApplied'],
    ['offer_not_available', 'offerUnavailable'],
  ])('reads the refusal %s as %s', (code, result) => {
    expect(applyInviteOutcomeOf(refusal(code))).toEqual({ kind: 'data', value: result });
  });

  it.each([
    ['not_found', refusal('not_found'), 'notFound'],
    ['disabled', refusal('disabled'), 'disabled'],
    ['your_own', refusal('your_own'), 'yourOwn'],
    ['you_invited', refusal('you_invited'), 'youInvited'],
    ['already_used', refusal('already_used'), 'alreadyUsed'],
    ['a code named like an object member', refusal('toString'), 'unknown'],
    ['another code', refusal('server_busy'), 'unknown'],
    ['a lost connection', lost, 'unknown'],
    ['a fault of the app', new Error('bug'), 'unknown'],
  ])('gives the error screen for %s the type of its code', (_, error, type) => {
    if (type !== 'alreadyUsed') expect(applyInviteOutcomeOf(error).kind).toBe('error');
    expect(inviteErrorTypeOfError(error)).toBe(type);
  });

  it('applies once made, and a holder gone before the answer shows nothing', async () => {
    let settle: (() => void) | undefined;
    const applySavedInviteCode = vi.fn(
      (signal?: AbortSignal) =>
        new Promise<void>((resolve, reject) => {
          settle = resolve;
          signal?.addEventListener('abort', () => reject(new Error('cancelled')));
        }),
    );
    const applied = new ReferralApplyInviteNotifier({ applySavedInviteCode });
    settle!();
    await vi.waitFor(() => expect(applied.state).toEqual({ kind: 'data', value: 'applied' }));

    const left = new ReferralApplyInviteNotifier({ applySavedInviteCode });
    const signal = applySavedInviteCode.mock.calls[1]![0]!;
    left.dispose();
    expect(signal.aborted).toBe(true);
  });
});

describe('ReferralLinkFallbackNotifier', () => {
  function setUp(broken: boolean, toggle: Promise<boolean>) {
    const flag = new BehaviorSubject(broken);
    const setInviteLinkBroken = vi.fn(async (value: boolean) => flag.next(value));
    const profile$ = new Subject<{ invitedBy: string }>();
    const notifier = new ReferralLinkFallbackNotifier({
      store: { inviteLinkBroken$: flag, setInviteLinkBroken },
      toggles: { isFeatureToggleOn: () => toggle },
      profile$,
    });
    return { notifier, profile$, setInviteLinkBroken };
  }

  it('is on for a broken link, the programme on and no inviter', async () => {
    const { notifier, profile$ } = setUp(true, Promise.resolve(true));
    expect(notifier.state).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    profile$.next({ invitedBy: '' });
    expect(notifier.state).toBe(true);
  });

  it('stays off while the toggle is still loading', () => {
    const { notifier, profile$ } = setUp(true, new Promise(() => undefined));
    profile$.next({ invitedBy: '' });
    expect(notifier.state).toBe(false);
  });

  it('clears the flag for good once the profile names an inviter', async () => {
    const { notifier, profile$, setInviteLinkBroken } = setUp(true, Promise.resolve(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    profile$.next({ invitedBy: 'Lerato Mokoena' });
    expect(notifier.state).toBe(false);
    expect(setInviteLinkBroken).toHaveBeenCalledWith(false);
  });
});

describe('referral rewards rules', () => {
  const base = { referralCode: 'X' } as ReferralSettings;
  it.each([
    [
      'a subscription total of the reward times the months',
      { subscriptionRewards: new Decimal(10), subscriptionRewardsMonthCount: 6 },
      'subscriptionTotalReward',
      '60',
    ],
    [
      'no total without the months',
      { subscriptionRewards: new Decimal(10) },
      'subscriptionTotalReward',
      undefined,
    ],
    [
      'no receiver discount without a discounted transfer',
      { receiverDiscountUpTo: new Decimal(100), receiverDiscountTransfersCount: 0 },
      'receiverDiscountUpTo',
      undefined,
    ],
    [
      'the receiver discount with one',
      { receiverDiscountUpTo: new Decimal(100), receiverDiscountTransfersCount: 1 },
      'receiverDiscountUpTo',
      '100',
    ],
  ])('gives %s', (_, fields, field, expected) => {
    const rules = referralProgramRewardsStateOf({ ...base, ...fields });
    expect(rules[field as 'receiverDiscountUpTo']?.toString()).toBe(expected);
  });
});

describe('activeDiscountSteps', () => {
  it('keeps the available and upcoming steps in ladder order', () => {
    const step = (n: number, status: string) =>
      ({ step: n, status, amount: new Decimal(n), usedTransactionId: 0 }) as never;
    const ladder = {
      steps: [step(1, 'used'), step(2, 'available'), step(3, 'unknown'), step(4, 'upcoming')],
    };
    expect(activeDiscountSteps(ladder).map((s) => s.step)).toEqual([2, 4]);
    expect(activeDiscountSteps({ steps: [step(1, 'used'), step(2, 'expired')] })).toEqual([]);
  });
});
