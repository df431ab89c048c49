import { describe, expect, it } from 'vitest';
import { WalletIdentity } from './wallet-identity';

describe('applyWalletIdentity', () => {
  it('gives each service the wallet in its own form, in order, and answers the wallet unchanged', async () => {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      async (...args: unknown[]) =>
        void calls.push([name, ...args]);
    const identity = new WalletIdentity(
      { setUserIdentifier: record('crash reporter') },
      { identifyMixpanelUser: record('Mixpanel') },
      { onUserLogin: record('CleverTap') },
      { setCustomerUserId: record('AppsFlyer') },
    );
    const wallet = { id: 100142, uuid: 'wallet-uuid', verificationStatus: 'verified' };

    expect(await identity.applyWalletIdentity(wallet)).toBe(wallet);
    expect(calls).toEqual([
      ['crash reporter', '100142'],
      ['Mixpanel', 'wallet-uuid'],
      ['CleverTap', { Identity: 100142 }],
      ['AppsFlyer', '100142'],
    ]);
  });
});
