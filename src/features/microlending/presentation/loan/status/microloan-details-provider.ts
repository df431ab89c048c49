import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import { MicrolendingRepositoryKey } from '../../../data/microlending-repository-key';
import type { MicroloanDetails } from '../../../domain/microloan';

/**
 * One loan's details, keyed by its id. `reload()` is the invalidation: the status screen's retry
 * and the settlement quote after an acceptance attempt call it on the live holder.
 */
export const microloanDetailsProvider = defineProviderFamily(
  'microloanDetailsProvider',
  (ref, loanId: number) =>
    new AsyncValueLoader<MicroloanDetails>((signal) =>
      ref.resolve(MicrolendingRepositoryKey).loadMicroloanDetails(loanId, signal),
    ),
);
