import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppRoute } from '@/core/navigation/route';
import { ReferralInviteInteractorKey } from '../../../data/referral-invite-interactor';
import { ReferralRepositoryKey } from '../../../data/referral-repository';
import { processDeferredInvite, saveInviteCodeFromScan } from './invite-hooks';

function setUp({ saved = 'ABC', sending = false } = {}) {
  const locator = new ServiceLocator();
  const stored = { code: saved };
  locator.registerFactory(
    ReferralRepositoryKey,
    () =>
      ({
        hasSavedInviteCode: async () => stored.code !== '',
        saveInviteCode: async (code: string) => void (stored.code = code),
      }) as never,
  );
  locator.registerFactory(
    ReferralInviteInteractorKey,
    () => ({ hasOutcomeToShow: sending }) as never,
  );
  const pushed: AppRoute[] = [];
  const navigator = {
    stack: ['RootTabBarRoute'],
    push: vi.fn(async (route: AppRoute) => void pushed.push(route)),
  };
  const flag = { shown: false, markShown: () => (flag.shown = true) };
  return { locator, navigator, pushed, flag, stored };
}

describe('processDeferredInvite', () => {
  it('opens the apply screen once for a pending code', async () => {
    const { locator, navigator, pushed, flag } = setUp();
    await processDeferredInvite(locator, flag, navigator);
    await processDeferredInvite(locator, flag, navigator);
    expect(pushed.map((route) => route.name)).toEqual(['ReferralApplyInviteRoute']);
  });

  it.each([
    ['no code is pending', { saved: '' }, ['RootTabBarRoute']],
    ['the main screens are not open', {}, ['EnterPhoneRoute']],
    ['the apply screen is open', {}, ['RootTabBarRoute', 'ReferralApplyInviteRoute']],
  ])('opens nothing while %s', async (_, options, stack) => {
    const { locator, navigator, pushed, flag } = setUp(options);
    navigator.stack = stack;
    await processDeferredInvite(locator, flag, navigator);
    expect(pushed).toEqual([]);
    expect(flag.shown).toBe(false);
  });

  it("opens it for the sign-in's send of a code already taken from the store", async () => {
    const { locator, navigator, pushed, flag } = setUp({ saved: '', sending: true });
    await processDeferredInvite(locator, flag, navigator);
    expect(pushed).toHaveLength(1);
  });
});

describe('saveInviteCodeFromScan', () => {
  const inner = encodeURIComponent('oruwallet://link?ref=INNER');
  it.each([
    ['a link with "ref"', 'https://tillbird.onelink.me/tbdv/inv1?ref=ABC', 'ABC'],
    [
      'a code inside "deep_link_value"',
      `https://tillbird.onelink.me/tbdv?deep_link_value=${inner}`,
      'INNER',
    ],
    ['a link with neither', 'https://tillbird.onelink.me/tbdv/inv1', undefined],
    ['text that is no link', 'hello there', undefined],
  ])('keeps the code of %s', async (_, text, code) => {
    const { locator, stored } = setUp({ saved: '' });
    expect(await saveInviteCodeFromScan(locator, text)).toBe(code !== undefined);
    expect(stored.code).toBe(code ?? '');
  });
});
