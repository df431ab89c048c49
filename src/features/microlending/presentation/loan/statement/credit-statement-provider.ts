import { ApiHostKey } from '@/core/config/hosts';
import { translate } from '@/core/l10n/localisation';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import { MicrolendingRepositoryKey } from '../../../data/microlending-repository-key';
import { creditStatementFromDto, type CreditStatementScreenState } from './credit-statement';

/** One loan's statement, keyed by its id; the screen's retry reloads it. */
export const creditStatementProvider = defineProviderFamily(
  'creditStatementProvider',
  (ref, loanId: number) =>
    new AsyncValueLoader<CreditStatementScreenState>(async (signal) => {
      const dto = await ref
        .resolve(MicrolendingRepositoryKey)
        .loadMicroloanDetailsDto(loanId, signal);
      return creditStatementFromDto(dto, ref.resolve(ApiHostKey).baseUrl, translate);
    }),
);
