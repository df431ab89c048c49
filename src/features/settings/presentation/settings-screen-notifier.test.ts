import { ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { SettingsScreenNotifier } from './settings-screen-notifier';

const card: PaymentAccount = {
  id: 31,
  name: 'Old card',
  type: 'ukhesheCardAccount',
  details: { kind: 'unknown' },
};

function notifierWith() {
  const archived = new ReplaySubject<readonly PaymentAccount[]>(1);
  const order: string[] = [];
  const accounts = {
    archivedAccountsStream: archived,
    getArchivedAccounts: vi.fn(async () => {
      order.push('archived');
      return [];
    }),
  };
  const profiles = {
    loadUserProfile: vi.fn(async () => {
      order.push('profile');
    }),
  };
  const verification = { reload: vi.fn(() => order.push('verification')) };
  const notifier = new SettingsScreenNotifier(profiles, accounts, verification);
  const refreshed = vi.fn(() => order.push('refreshed'));
  notifier.refreshed$.subscribe(refreshed);
  return { notifier, archived, order, accounts, verification, refreshed };
}

describe('SettingsScreenNotifier', () => {
  it('shows the archived-accounts row exactly while the latest list is not empty', () => {
    const { notifier, archived } = notifierWith();
    const shown: boolean[] = [notifier.state.isShowArchivedAccounts];
    archived.next([card]);
    shown.push(notifier.state.isShowArchivedAccounts);
    archived.next([]);
    shown.push(notifier.state.isShowArchivedAccounts);
    expect(shown).toEqual([false, true, false]);
  });

  it('loads the archived accounts and the profile at creation, and reloads the rest after a refresh', async () => {
    const { notifier, order, accounts } = notifierWith();
    expect(order).toEqual(['archived', 'profile']);
    await vi.waitFor(() => expect(accounts.getArchivedAccounts).toHaveBeenCalledOnce());

    notifier.refreshSettings();
    await vi.waitFor(() => expect(order).toHaveLength(6));
    expect(order.slice(2)).toEqual(['archived', 'profile', 'verification', 'refreshed']);
  });

  it('a refresh that ends after the screen left reloads nothing more', async () => {
    const { notifier, verification, refreshed, accounts } = notifierWith();
    notifier.refreshSettings();
    notifier.dispose();
    await vi.waitFor(() => expect(accounts.getArchivedAccounts).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(verification.reload).not.toHaveBeenCalled();
    expect(refreshed).not.toHaveBeenCalled();
  });
});
