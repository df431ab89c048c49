import { describe, expect, it } from 'vitest';
import { homeBalanceSummaryOf } from './home-balance-summary';
import {
  homeFavouritesOf,
  homePopularServicesOf,
  homeReferralEntryOf,
  profileInitialOf,
  type ReferralEntryInputs,
} from './home-section-rules';
import { card, wallet } from '@/domain/accounts/accounts-test-kit';

const withCard = homeBalanceSummaryOf([wallet(), card(3, 'paymentologyPhys')]);
const walletOnly = homeBalanceSummaryOf([wallet(), card(2, 'ukhesheVirtCard')]);

describe('homeFavouritesOf', () => {
  it.each([
    ['one, no card rows', ['a'], walletOnly, []],
    ['one, with card rows', ['a'], withCard, ['a']],
    ['two, no card rows', ['a', 'b'], walletOnly, ['a', 'b']],
    ['two, no summary', ['a', 'b'], undefined, ['a', 'b']],
    ['one, no summary', ['a'], undefined, []],
    ['none, with card rows', [], withCard, []],
  ])('%s', (_, favourites, summary, shown) => {
    expect(homeFavouritesOf(favourites, summary)).toEqual(shown);
  });
});

describe('homePopularServicesOf', () => {
  const five = ['s1', 's2', 's3', 's4', 's5'];
  const samples = ['x1', 'x2', 'x3', 'x4'];
  it.each([
    ['five received show the first three', 'off', five, walletOnly, ['s1', 's2', 's3']],
    ['nothing loaded yet', 'off', undefined, walletOnly, []],
    ['a physical card hides them', 'off', five, withCard, []],
    ['no main wallet hides them', 'off', five, undefined, []],
    ['the preview none', 'none', five, walletOnly, []],
    ['the preview unavailable', 'unavailable', five, walletOnly, ['x1', 'x2', 'x3']],
  ] as const)('%s', (_, selection, loaded, summary, shown) => {
    expect(homePopularServicesOf(selection, loaded, samples, summary)).toEqual(shown);
  });
});

describe('homeReferralEntryOf', () => {
  const offered: ReferralEntryInputs = {
    verificationStatus: 'verified',
    referralToggleOn: true,
    accountCount: 1,
    promoBannerType: undefined,
  };
  it.each([
    ['all hold', {}, 'invitePill'],
    ['the referral banner is on the page', { promoBannerType: 'referral_home' }, 'giftIcon'],
    ['another promo banner', { promoBannerType: 'cashback' }, 'invitePill'],
    ['not verified', { verificationStatus: 'processing' }, 'none'],
    ['status unknown yet', { verificationStatus: undefined }, 'none'],
    ['toggle off', { referralToggleOn: false }, 'none'],
    ['toggle unknown yet', { referralToggleOn: undefined }, 'none'],
    ['no accounts', { accountCount: 0, promoBannerType: 'referral_home' }, 'none'],
  ] as const)('%s', (_, change, entry) => {
    expect(homeReferralEntryOf({ ...offered, ...change })).toBe(entry);
  });
});

describe('profileInitialOf', () => {
  it.each([
    [undefined, undefined],
    ['   ', undefined],
    ['  thandiwe ', 'T'],
    ['élise', 'É'],
  ])('%o gives %o', (name, initial) => {
    expect(profileInitialOf(name)).toBe(initial);
  });
});
