import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { SfxTransferRepositoryKey } from '../../data/transfers/sfx-transfer-repository-key';
import type { SfxPaymentTransaction } from '../../data/transfers/sfx-transfers';

/**
 * The three newest transfers of the remittance home, keyed by whether the sender is verified
 * with the partner: a sender who is not has none, and nothing is asked of the server. The home
 * stays open under a transfer, so they load again each time money moves.
 */
export const sfxLatestTransfersProvider = defineProviderFamily(
  'sfxLatestTransfersProvider',
  (ref, isZavVerified: boolean) => {
    const loader = new AsyncValueLoader<readonly SfxPaymentTransaction[]>(async (signal) =>
      isZavVerified ? ref.resolve(SfxTransferRepositoryKey).fetchLatestTransfers(signal) : [],
    );
    if (isZavVerified) {
      const subscription = ref
        .resolve(AccountsRepositoryKey)
        .moneyMoved$.subscribe(() => void loader.reload());
      ref.onDispose(() => subscription.unsubscribe());
    }
    return loader;
  },
);
