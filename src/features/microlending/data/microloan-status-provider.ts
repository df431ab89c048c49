import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import { MicrolendingRepositoryKey } from './microlending-repository-key';
import type { MicroloanStatusInfo } from '../domain/microloan';

/** The micro-loan status, read once per creation; it goes with its last watcher. */
export const microloanStatusProvider = defineProvider(
  'microloanStatusProvider',
  (ref) =>
    new AsyncValueLoader<MicroloanStatusInfo>((signal) =>
      ref.resolve(MicrolendingRepositoryKey).loadMicroloanStatus(signal),
    ),
);
