import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { WalletApi } from './wallet-api';
import { WalletRepositoryImpl } from './wallet-repository';

type Api = Pick<WalletApi, 'getWallet' | 'setEmailRequest'>;

const api = {
  getWallet: async () => ({ verificationStatus: 'verified', id: 7, uuid: 'u-7' }),
} as Api;

describe('WalletRepository.loadWallet', () => {
  it.each([
    ['applied', async () => undefined],
    ['failing', async () => Promise.reject(new Error('AppsFlyer is not initialised'))],
  ])('publishes the wallet with the identity step %s', async (_, step) => {
    const identified: number[] = [];
    const repository = new WalletRepositoryImpl(api, {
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

  it('a load the sign-out wipe overtook fails as cancelled and publishes nothing', async () => {
    let answer!: () => void;
    const repository = new WalletRepositoryImpl({
      getWallet: (signal) =>
        new Promise((resolve) => {
          expect(signal?.aborted).toBe(false);
          answer = () => resolve({ verificationStatus: 'verified', id: 7, uuid: 'u-7' });
        }),
    } as Api);
    const load = repository.loadWallet();
    await Promise.resolve();
    repository.reset();
    answer();

    await expect(load).rejects.toMatchObject({ kind: 'cancel' });
    const published: unknown[] = [];
    repository.currentWallet$.subscribe((wallet) => published.push(wallet));
    expect(published).toEqual([]);
  });
});
