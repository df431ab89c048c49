import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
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
