import { describe, expect, it } from 'vitest';
import type { KycHubInfo, KycHubStep } from './main-account-block-info';
import type { PaymentAccount } from './payment-account';
import { homeVerificationHubVisible, verificationHubVisible } from './verification-hub';

function hub(...steps: [KycHubStep['type'], KycHubStep['status']][]): KycHubInfo {
  return {
    title: 'Hub',
    subtitle: '',
    button: undefined,
    steps: steps.map(([type, status]) => ({ type, status, title: '', description: '', note: '' })),
  };
}

const account = (type: PaymentAccount['type']): PaymentAccount => ({
  id: 1,
  name: '',
  type,
  details: { kind: 'unknown' },
});

describe('verificationHubVisible', () => {
  const none = {
    kycMainPageNavigationInfo: undefined,
    kycHubInfo: undefined,
    kycHubCardInfo: undefined,
  };
  it.each([
    [
      'a physical card hides even a present hub',
      { ...none, accountList: [account('paymentologyPhys')], kycHubInfo: hub() },
      false,
    ],
    ['the hub shows', { ...none, accountList: [account('oruAccount')], kycHubInfo: hub() }, true],
    ['navigation info shows', { ...none, accountList: [], kycMainPageNavigationInfo: {} }, true],
    [
      'card steps still to do show',
      {
        ...none,
        accountList: [],
        kycHubCardInfo: hub(['orderCard', 'active'], ['payFee', 'notDone']),
      },
      true,
    ],
    [
      'a card on its way hides',
      {
        ...none,
        accountList: [],
        kycHubCardInfo: hub(['orderCard', 'done'], ['onTheWay', 'active']),
      },
      false,
    ],
    [
      'a paid fee hides',
      { ...none, accountList: [], kycHubCardInfo: hub(['payFee', 'completed']) },
      false,
    ],
    ['a card hub without steps hides', { ...none, accountList: [], kycHubCardInfo: hub() }, false],
    ['nothing to verify hides', { ...none, accountList: [account('oruAccount')] }, false],
  ])('%s', (_name, block, expected) => {
    expect(verificationHubVisible(block)).toBe(expected);
  });

  it('is unknown to the home until the block holds accounts', () => {
    expect(homeVerificationHubVisible({ ...none, accountList: [], kycHubInfo: hub() })).toBe(
      undefined,
    );
    expect(
      homeVerificationHubVisible({
        ...none,
        accountList: [account('oruAccount')],
        kycHubInfo: hub(),
      }),
    ).toBe(true);
  });
});
