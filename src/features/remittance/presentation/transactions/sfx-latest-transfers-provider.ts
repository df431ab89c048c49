import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import { SfxTransferRepositoryKey } from '../../data/transfers/sfx-transfer-repository-key';
import type { SfxPaymentTransaction } from '../../data/transfers/sfx-transfers';

/**
 * The three newest transfers of the remittance home, keyed by whether the sender is verified
 * with the partner: a sender who is not has none, and nothing is asked of the server.
 */
export const sfxLatestTransfersProvider = defineProviderFamily(
  'sfxLatestTransfersProvider',
  (ref, isZavVerified: boolean) =>
    new AsyncValueLoader<readonly SfxPaymentTransaction[]>(async (signal) =>
      isZavVerified ? ref.resolve(SfxTransferRepositoryKey).fetchLatestTransfers(signal) : [],
    ),
);
