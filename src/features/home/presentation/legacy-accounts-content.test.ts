import { describe, expect, it } from 'vitest';
import type {
  KycHubInfo,
  KycMainPageNavigationInfo,
} from '@/domain/accounts/main-account-block-info';
import type { PaymentAccount, PaymentAccountStatusType } from '@/domain/accounts/payment-account';
import { card, wallet } from '@/domain/accounts/accounts-test-kit';
import { accountsTotalBalance, legacyAccountsContent } from './legacy-accounts-content';

const main = (status: PaymentAccountStatusType, balance = 100) => wallet(String(balance), status);
const physicalCard = (balance: number) => card(2, 'paymentologyPhys', String(balance));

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

const physical = physicalCard(5);

describe('legacyAccountsContent', () => {
  it.each([
    [
      'the hub stands in for everything',
      { accountList: [physical], kycHubInfo: hub },
      { kind: 'verificationHub', hub },
    ],
    [
      'an unverified main account alone with a hub card gives the hub card layout',
      { accountList: [main('notVerified')], kycHubCardInfo: cardHub },
      { kind: 'verificationHub', hub: cardHub },
    ],
    [
      'beside a card, the unverified main account is left out',
      { accountList: [main('verificationInProgress'), physical], kycHubCardInfo: cardHub },
      { kind: 'accounts', accounts: [physical] },
    ],
    [
      'a verified main account stays with a hub card',
      { accountList: [main('verified')], kycHubCardInfo: cardHub },
      { kind: 'accounts', accounts: [main('verified')] },
    ],
    [
      'the navigation note replaces the accounts',
      { accountList: [main('verified'), physical], kycMainPageNavigationInfo: navigation },
      { kind: 'navigationCard' },
    ],
    ['no accounts: nothing', { accountList: [] }, { kind: 'nothing' }],
    [
      'otherwise the accounts in their order',
      { accountList: [physical, main('notVerified')] },
      { kind: 'accounts', accounts: [physical, main('notVerified')] },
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
      physical,
      placeholder,
    ]);
    expect(total.toString()).toBe('105');
  });
});
