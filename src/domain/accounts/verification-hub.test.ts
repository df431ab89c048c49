import { describe, expect, it } from 'vitest';
import { card, kycHub, wallet } from './accounts-test-kit';
import { homeVerificationHubVisible, verificationHubVisible } from './verification-hub';

describe('verificationHubVisible', () => {
  const none = {
    kycMainPageNavigationInfo: undefined,
    kycHubInfo: undefined,
    kycHubCardInfo: undefined,
  };
  it.each([
    [
      'a physical card hides even a present hub',
      { ...none, accountList: [card(2, 'paymentologyPhys')], kycHubInfo: kycHub() },
      false,
    ],
    ['the hub shows', { ...none, accountList: [wallet()], kycHubInfo: kycHub() }, true],
    ['navigation info shows', { ...none, accountList: [], kycMainPageNavigationInfo: {} }, true],
    [
      'card steps still to do show',
      {
        ...none,
        accountList: [],
        kycHubCardInfo: kycHub(['orderCard', 'active'], ['payFee', 'notDone']),
      },
      true,
    ],
    [
      'a card on its way hides',
      {
        ...none,
        accountList: [],
        kycHubCardInfo: kycHub(['orderCard', 'done'], ['onTheWay', 'active']),
      },
      false,
    ],
    [
      'a paid fee hides',
      { ...none, accountList: [], kycHubCardInfo: kycHub(['payFee', 'completed']) },
      false,
    ],
    [
      'a card hub without steps hides',
      { ...none, accountList: [], kycHubCardInfo: kycHub() },
      false,
    ],
    ['nothing to verify hides', { ...none, accountList: [wallet()] }, false],
  ])('%s', (_name, block, expected) => {
    expect(verificationHubVisible(block)).toBe(expected);
  });

  it('is unknown to the home until the block holds accounts', () => {
    expect(homeVerificationHubVisible({ ...none, accountList: [], kycHubInfo: kycHub() })).toBe(
      undefined,
    );
    expect(
      homeVerificationHubVisible({
        ...none,
        accountList: [wallet()],
        kycHubInfo: kycHub(),
      }),
    ).toBe(true);
  });
});
