import { describe, expect, it } from 'vitest';
import { initialAccountBlockInfoState, type AccountBlockInfoState } from '@/features/accounts';
import { type KycHubInfo, type KycHubStep } from '@/domain/accounts/main-account-block-info';
import { type PaymentAccount } from '@/domain/accounts/payment-account';
import { homeV2StoriesLayout, storiesPreferCondensed } from './stories-layout';

const account = (type: PaymentAccount['type']) => ({ id: 1, name: 'A', type }) as PaymentAccount;
const hub = (steps: Partial<KycHubStep>[] = []) =>
  ({ title: 'Hub', subtitle: '', steps, button: undefined }) as unknown as KycHubInfo;

const block = (patch: Partial<AccountBlockInfoState>): AccountBlockInfoState => ({
  ...initialAccountBlockInfoState,
  accountList: [account('oruAccount')],
  ...patch,
});

describe('storiesPreferCondensed', () => {
  it.each<[string, AccountBlockInfoState, boolean | undefined]>([
    ['before the block loads', initialAccountBlockInfoState, undefined],
    [
      'a physical card wins over a hub',
      block({
        accountList: [account('oruAccount'), account('paymentologyPhys')],
        kycHubInfo: hub(),
      }),
      false,
    ],
    ['a verification hub', block({ kycHubInfo: hub() }), true],
    ['nothing to verify', block({}), false],
    [
      'a card hub with no step done',
      block({ kycHubCardInfo: hub([{ type: 'payFee', status: 'notDone' }]) }),
      true,
    ],
    [
      'a card hub whose fee is paid',
      block({ kycHubCardInfo: hub([{ type: 'payFee', status: 'completed' }]) }),
      false,
    ],
    ['a card hub without steps', block({ kycHubCardInfo: hub([]) }), false],
  ])('%s', (_name, state, expected) => {
    expect(storiesPreferCondensed(state)).toBe(expected);
  });
});

describe('homeV2StoriesLayout', () => {
  it.each<[boolean | undefined, boolean, boolean, string | undefined]>([
    [undefined, false, true, undefined],
    [false, false, false, 'expanded'],
    [false, true, false, 'condensed'],
    [true, false, false, 'condensed'],
    [true, false, true, 'expanded'],
    [true, true, true, 'expanded'],
  ])('prefer %s, hidden %s, expanded for now %s: %s', (prefer, hidden, temporary, expected) => {
    expect(
      homeV2StoriesLayout(prefer, { isHiddenByUser: hidden, isTemporarilyExpanded: temporary }),
    ).toBe(expected);
  });
});
