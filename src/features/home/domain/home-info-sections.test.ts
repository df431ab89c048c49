import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  initialAccountBlockInfoState,
  type AccountBlockInfoState,
} from '@/money/account-block-info/account-block-info-notifier';
import { type KycHubInfo } from '@/domain/accounts/main-account-block-info';
import { type PaymentAccount } from '@/domain/accounts/payment-account';
import {
  homeDeliveryInfo,
  homeInfoBlocks,
  homeInfoSectionsVisible,
  homeKycHubInfo,
  sampleHomeDelivery,
  sampleHomeInfoBlocks,
} from './home-info-sections';

type MainStatus = 'notVerified' | 'verificationInProgress' | 'verified';

const main = (status: MainStatus): PaymentAccount => ({
  id: 1,
  name: 'Tillbird account',
  type: 'oruAccount',
  details: {
    kind: 'oruAccount',
    balance: new Decimal(10),
    frozenBalance: new Decimal(0),
    status,
    statusText: '',
  },
});

const card: PaymentAccount = {
  id: 2,
  name: 'Tillbird card',
  type: 'fakeUkhesheCardAccount',
  details: { kind: 'fakeUkhesheCardAccount', cardNumber: '0000', paymentSystemType: 'visa' },
};

const hub: KycHubInfo = { title: 'Verify', subtitle: '', steps: [], button: undefined };
const navigation = {
  type: 'kyc',
  badgeText: '',
  title: 'Verify',
  description: '',
  button: 'Go',
  deeplink: '/verification',
};

const stateOf = (fields: Partial<AccountBlockInfoState>): AccountBlockInfoState => ({
  ...initialAccountBlockInfoState,
  deliveryInfo: { title: 'Courier', description: '', iconKey: '', deeplink: '' },
  infoList: [sampleHomeInfoBlocks[1]!],
  ...fields,
});

describe('homeInfoSectionsVisible', () => {
  it.each([
    ['a full hub, even with accounts', { kycHubInfo: hub, accountList: [main('verified')] }, false],
    ['the navigation card', { kycMainPageNavigationInfo: navigation, accountList: [card] }, false],
    [
      'a hub card over an unverified wallet only',
      { kycHubCardInfo: hub, accountList: [main('verificationInProgress')] },
      false,
    ],
    [
      'a hub card over a verified wallet',
      { kycHubCardInfo: hub, accountList: [main('verified')] },
      true,
    ],
    [
      'a hub card over an unverified wallet and a card',
      { kycHubCardInfo: hub, accountList: [main('notVerified'), card] },
      true,
    ],
    ['no accounts', { accountList: [] }, false],
    ['accounts and nothing else', { accountList: [main('notVerified')] }, true],
  ] as const)('with %s: %s', (_, fields, visible) => {
    expect(homeInfoSectionsVisible(stateOf(fields))).toBe(visible);
  });
});

describe('the delivery card and the info blocks', () => {
  it('show the samples when asked and the visibility rule allows it', () => {
    const state = stateOf({ accountList: [main('verified')] });
    expect(homeDeliveryInfo(state, 'allBlocks')).toBe(sampleHomeDelivery);
    expect(homeInfoBlocks(state, 'allBlocks')).toBe(sampleHomeInfoBlocks);
    expect(homeDeliveryInfo(state, 'off')).toBe(state.deliveryInfo);
    expect(homeInfoBlocks(state, 'off')).toBe(state.infoList);
  });

  it('stay hidden under a hub, the samples too', () => {
    const state = stateOf({ kycHubInfo: hub, accountList: [main('verified')] });
    expect(homeDeliveryInfo(state, 'allBlocks')).toBeUndefined();
    expect(homeInfoBlocks(state, 'allBlocks')).toEqual([]);
  });
});

describe('homeKycHubInfo', () => {
  it('prefers the full hub over the hub card', () => {
    const cardHub = { ...hub, title: 'Card' };
    expect(homeKycHubInfo({ kycHubInfo: hub, kycHubCardInfo: cardHub })).toBe(hub);
    expect(homeKycHubInfo({ kycHubInfo: undefined, kycHubCardInfo: cardHub })).toBe(cardHub);
  });
});
