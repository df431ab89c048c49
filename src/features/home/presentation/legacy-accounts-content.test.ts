import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { KycHubInfo, KycMainPageNavigationInfo, PaymentAccount } from '@/features/accounts';
import { accountsTotalBalance, legacyAccountsContent } from './legacy-accounts-content';

function main(status: 'notVerified' | 'verificationInProgress' | 'verified', balance = 100) {
  return {
    id: 1,
    name: 'Tillbird account',
    type: 'oruAccount',
    details: {
      kind: 'oruAccount',
      balance: new Decimal(balance),
      frozenBalance: new Decimal(0),
      status,
      statusText: '',
    },
  } satisfies PaymentAccount;
}

function physicalCard(balance: number): PaymentAccount {
  return {
    id: 2,
    name: 'Tillbird card',
    type: 'paymentologyPhys',
    details: {
      kind: 'paymentologyPhys',
      balance: new Decimal(balance),
      cardNumber: '4821',
      expireDate: '08/29',
      lockedBalance: new Decimal(0),
      paymentSystemType: 'visa',
      stopStatus: '',
      isArchive: false,
      onHold: false,
    },
  };
}

const placeholder: PaymentAccount = {
  id: 3,
  name: 'Tillbird card',
  type: 'fakeUkhesheCardAccount',
  details: { kind: 'fakeUkhesheCardAccount', cardNumber: '0000', paymentSystemType: 'visa' },
};

const hub: KycHubInfo = { title: 'Verify', subtitle: '', steps: [], button: undefined };
const cardHub: KycHubInfo = { ...hub, title: 'Order your card' };
const navigation: KycMainPageNavigationInfo = {
  type: 'kyc',
  badgeText: '',
  title: 'Finish verifying',
  description: '',
  button: 'Continue',
  deeplink: '/verification',
};

const card = physicalCard(5);

describe('legacyAccountsContent', () => {
  it.each([
    [
      'the hub stands in for everything',
      { accountList: [card], kycHubInfo: hub },
      { kind: 'verificationHub', hub },
    ],
    [
      'an unverified main account alone with a hub card gives the hub card layout',
      { accountList: [main('notVerified')], kycHubCardInfo: cardHub },
      { kind: 'verificationHub', hub: cardHub },
    ],
    [
      'beside a card, the unverified main account is left out',
      { accountList: [main('verificationInProgress'), card], kycHubCardInfo: cardHub },
      { kind: 'accounts', accounts: [card] },
    ],
    [
      'a verified main account stays with a hub card',
      { accountList: [main('verified')], kycHubCardInfo: cardHub },
      { kind: 'accounts', accounts: [main('verified')] },
    ],
    [
      'the navigation note replaces the accounts',
      { accountList: [main('verified'), card], kycMainPageNavigationInfo: navigation },
      { kind: 'navigationCard' },
    ],
    ['no accounts: nothing', { accountList: [] }, { kind: 'nothing' }],
    [
      'otherwise the accounts in their order',
      { accountList: [card, main('notVerified')] },
      { kind: 'accounts', accounts: [card, main('notVerified')] },
    ],
  ] as const)('%s', (_, state, expected) => {
    expect(
      legacyAccountsContent({
        kycHubInfo: undefined,
        kycHubCardInfo: undefined,
        kycMainPageNavigationInfo: undefined,
        ...state,
      }),
    ).toEqual(expected);
  });
});

describe('accountsTotalBalance', () => {
  it('sums the balances, a negative one and placeholder cards counting zero', () => {
    const total = accountsTotalBalance([
      main('verified', 100),
      physicalCard(-20),
      card,
      placeholder,
    ]);
    expect(total.toString()).toBe('105');
  });
});
