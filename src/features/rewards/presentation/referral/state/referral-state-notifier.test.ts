import { describe, expect, it, vi } from 'vitest';
import type { ReferralSettings } from '../../../data/referral-models';
import type { InviteLinks } from '../../../data/referral-repository';
import { ReferralStateNotifier } from './referral-state-notifier';

const settings = { referralCode: 'THANDI24' } as ReferralSettings;
const link = new URL('https://tillbird.onelink.me/tbdv/inv1');
const links: InviteLinks = { refUrl: link, qrRefUrl: new URL(`${link.href}?ref=THANDI24`) };

function setUp(first: InviteLinks, toggle: () => Promise<boolean> = async () => true) {
  const loadInviteLinks = vi.fn(async (): Promise<InviteLinks> => first);
  const notifier = new ReferralStateNotifier(
    { loadReferralSettings: async () => settings, loadInviteLinks },
    { isFeatureToggleOn: toggle },
  );
  return { notifier, loadInviteLinks };
}

describe('ReferralStateNotifier', () => {
  it('holds the settings with both links, and the promotion flag', async () => {
    const { notifier } = setUp(links);
    await vi.waitFor(() => expect(notifier.state.kind).toBe('data'));
    expect(notifier.state).toEqual({
      kind: 'data',
      value: { settings, refUrl: link.href, qrRefUrl: `${link.href}?ref=THANDI24` },
    });
    expect(notifier.topUpPromoEnabled).toBe(true);
  });

  it('reads a failing promotion toggle as off and still loads', async () => {
    const { notifier, loadInviteLinks } = setUp(links, () => Promise.reject(new Error('offline')));
    await vi.waitFor(() => expect(notifier.state.kind).toBe('data'));
    expect(notifier.topUpPromoEnabled).toBe(false);
    expect(loadInviteLinks).toHaveBeenCalledWith(settings, false);
  });

  it('makes the link again only while it has none, keeping the data meanwhile', async () => {
    const { notifier, loadInviteLinks } = setUp({});
    await vi.waitFor(() => expect(notifier.state.kind).toBe('data'));
    loadInviteLinks.mockResolvedValueOnce(links);
    const retry = notifier.retryInviteLink();
    expect(notifier.state.kind).toBe('data');
    await retry;
    expect(notifier.state.kind === 'data' && notifier.state.value.refUrl).toBe(link.href);
    await notifier.retryInviteLink();
    expect(loadInviteLinks).toHaveBeenCalledTimes(2);
  });
});
