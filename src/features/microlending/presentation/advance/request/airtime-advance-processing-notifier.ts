import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type {
  AirtimeAdvanceProcessingScreenArgs,
  AirtimeAdvanceRequestOutcome,
} from '@/domain/credit/airtime-advance';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';
import {
  AirtimeAdvanceRepositoryKey,
  type AirtimeAdvanceService,
} from '../../../data/advance/airtime-advance-keys';
import { runAirtimeAdvanceRequestProcessing } from '../../../domain/advance/airtime-advance-processing';

export interface AirtimeAdvanceProcessingSources {
  readonly advances: Pick<AirtimeAdvanceService, 'submitAirtimeAdvanceRequest'>;
  readonly accounts: Pick<AccountsRepository, 'refreshMainAccountBlock'>;
  readonly wait?: (ms: number, signal: AbortSignal) => Promise<void>;
}

/**
 * One processing: the request goes out with the screen's key until the server settles it, and
 * stops when the screen goes (its dispose aborts the loop at the next pause).
 */
export class AirtimeAdvanceProcessingNotifier extends Notifier<
  AsyncValue<AirtimeAdvanceRequestOutcome>
> {
  constructor(args: AirtimeAdvanceProcessingScreenArgs, sources: AirtimeAdvanceProcessingSources) {
    super(AsyncValue.loading());
    const { flow, idempotencyKey } = args;
    const { signal } = this.newCancelSignal();
    void AsyncValue.guard(() =>
      runAirtimeAdvanceRequestProcessing({
        send: () =>
          sources.advances.submitAirtimeAdvanceRequest({
            amount: flow.quote.amount,
            phone: flow.phone,
            operatorCode: flow.operatorCode,
            idempotencyKey,
          }),
        refreshMainAccountBlock: () => sources.accounts.refreshMainAccountBlock(),
        signal,
        wait: sources.wait,
      }),
    ).then((outcome) => this.setState(outcome));
  }
}

/** One holder per processing screen, so per key; it goes with the screen. */
export const airtimeAdvanceProcessingProvider = defineProviderFamily(
  'airtimeAdvanceProcessingProvider',
  (ref, args: AirtimeAdvanceProcessingScreenArgs) =>
    new AirtimeAdvanceProcessingNotifier(args, {
      advances: ref.resolve(AirtimeAdvanceRepositoryKey),
      accounts: ref.resolve(AccountsRepositoryKey),
    }),
  { keyOf: (args) => args.idempotencyKey },
);
