import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Profile } from '@/services/profile/profile';
import type { AccountBankDetails } from '../../data/bank-details/account-bank-details';
import { BankDetailsNotifier } from './bank-details-notifier';

const main: AccountBankDetails = {
  bankAccount: '4102339517',
  bankBranchCode: '632005',
  bankCode: 'olympus',
  bankName: 'Absa',
  currency: 'ZAR',
  name: 'ignored',
  reference: 'R&1',
  type: 'oruAccount',
  id: 1,
};
const card: AccountBankDetails = { ...main, type: 'ukhesheCardAccount', id: 2, bankName: 'Card' };

const t = (key: string, options?: Record<string, unknown>) => `${key} ${JSON.stringify(options)}`;
const person = (firstName: string) => ({ firstName, lastName: 'Nkosi' }) as Profile;

function start(load: Promise<readonly AccountBankDetails[]>) {
  const profiles = new Subject<Profile>();
  const notifier = new BankDetailsNotifier({ loadAccountBankDetails: () => load }, profiles, t);
  return { notifier, profiles };
}

describe('BankDetailsNotifier', () => {
  it('waits for the profile, shows the first main account and follows a new name', async () => {
    const { notifier, profiles } = start(Promise.resolve([card, main, { ...main, id: 3 }]));
    await Promise.resolve();
    expect(notifier.state.kind).toBe('progress');

    profiles.next(person('Thandiwe'));
    const first = notifier.state;
    expect(first).toMatchObject({
      kind: 'success',
      bankDetailsScreenData: { accountDetails: main },
    });
    expect(first.kind === 'success' && first.bankDetailsScreenData.clipboardText).toBe(
      'client_bank_details_clipboard_with_ref {"firstName":"Thandiwe","lastName":"Nkosi","bankName":"Absa","branchCode":"632005","accountNumber":"4102339517","reference":"R&1"}',
    );

    profiles.next(person('Lerato'));
    const next = notifier.state;
    expect(next.kind === 'success' && next.bankDetailsScreenData.clipboardText).toContain('Lerato');
  });

  it('builds the text without a reference when there is none', async () => {
    const { notifier, profiles } = start(Promise.resolve([{ ...main, reference: '' }]));
    profiles.next(person('Thandiwe'));
    await new Promise((resolve) => setTimeout(resolve));
    const state = notifier.state;
    expect(state.kind === 'success' && state.bankDetailsScreenData.clipboardText).toMatch(
      /^client_bank_details_clipboard_without_ref \{[^}]*"accountNumber":"4102339517"\}$/,
    );
  });

  it.each<[string, () => Promise<readonly AccountBankDetails[]>, string]>([
    ['no main account', () => Promise.resolve([card]), 'Error to get accountDetails'],
    ['an empty list', () => Promise.resolve([]), 'Error to get accountDetails'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'offline'],
  ])('fails on %s', async (_case, load, message) => {
    const { notifier, profiles } = start(load());
    profiles.next(person('Thandiwe'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(notifier.state).toMatchObject({ kind: 'commonError', exception: { message } });
  });
});
