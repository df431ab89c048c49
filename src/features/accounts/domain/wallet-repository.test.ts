import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { loadPaymentAccountListSchema, type PaymentAccount } from '../data/payment-account';
import type { WalletApi } from '../data/wallet-api';
import { WalletRepository } from './wallet-repository';

const api = { getWallet: async () => ({ verification: 2, id: 7, uuid: 'u-7' }) } as WalletApi;

describe('WalletRepository.loadWallet', () => {
  it.each([
    ['applied', async () => undefined],
    ['failing', async () => Promise.reject(new Error('AppsFlyer is not initialised'))],
  ])('publishes the wallet with the identity step %s', async (_, step) => {
    const identified: number[] = [];
    const repository = new WalletRepository(api, {
      applyWalletIdentity: async (wallet) => {
        identified.push(wallet.id);
        await step();
        return wallet;
      },
    });

    const wallet = await repository.loadWallet();
    expect(wallet).toEqual({ verificationStatus: 'verified', id: 7, uuid: 'u-7' });
    expect(identified).toEqual([7]);
    expect(await firstValueFrom(repository.currentWallet$)).toBe(wallet);
  });
});

describe('WalletRepository.getArchivedAccounts', () => {
  it('publishes each loaded list; a failed load is logged and publishes nothing', async () => {
    const schema = await loadPaymentAccountListSchema();
    const answers = [
      async () =>
        schema.parse({
          accounts: [
            { id: 31.9, name: 'Old card', type: 'ukheshe_card_account', details: null },
            { id: 32, name: 'Mystery', type: 'space_wallet', details: null },
          ],
        }),
      async () => Promise.reject(new Error('offline')),
    ];
    const repository = new WalletRepository({
      getArchivedAccountList: () => answers.shift()!(),
    } as unknown as WalletApi);
    const lists: (readonly PaymentAccount[])[] = [];
    repository.archivedAccounts$.subscribe((list) => lists.push(list));
    const logs = recordLogs();

    await repository.getArchivedAccounts();
    expect(await repository.getArchivedAccounts()).toEqual([]);

    expect(lists).toEqual([
      [
        { id: 31, name: 'Old card', type: 'ukhesheCardAccount' },
        { id: 32, name: 'Mystery', type: 'unknown' },
      ],
    ]);
    expect(logs).toMatchObject([{ level: 'error', message: '' }]);
  });
});
