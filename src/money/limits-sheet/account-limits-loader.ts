import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import type { LimitItem, LimitsScreenArgs } from '@/domain/accounts/account-limits';
import { LimitsRepositoryKey, type LimitsRepository } from '@/domain/accounts/limits-repository';

/** What the limits screen and sheet show. */
export interface LimitsState {
  readonly items: readonly LimitItem[];
}

/** One account's limits, loaded once when the holder is made. */
export class AccountLimitsLoader extends AsyncValueLoader<LimitsState> {
  constructor(repository: Pick<LimitsRepository, 'loadAccountLimits'>, args: LimitsScreenArgs) {
    super(async (signal) => {
      const limits = await repository.loadAccountLimits(
        args.paymentAccountId,
        args.paymentAccountType,
        signal,
      );
      return { items: limits.items };
    });
  }
}

// No keep-alive: the holder goes with its last watcher, so every opening asks again.
export const accountLimitsLoader = defineProviderFamily(
  'accountLimitsLoader',
  (ref, args: LimitsScreenArgs) => new AccountLimitsLoader(ref.resolve(LimitsRepositoryKey), args),
  { keyOf: (args) => `${args.paymentAccountType}:${args.paymentAccountId}` },
);
