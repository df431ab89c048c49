import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { KycStatus } from '@/domain/verification/kyc-state';
import { KycRepositoryKey, type KycRepository } from '../../data/kyc-repositories';

export const reviewingFirstPollMs = 3_000;
export const reviewingPollIntervalMs = 5_000;
/** A deciding status stays on screen this long before it is published. */
export const reviewingDecisionHoldMs = 2_000;

/** The statuses that mean the backend is still deciding. */
export function isReviewPending(status: KycStatus): boolean {
  return status === 'fastInProgress' || status === 'unknown';
}

/**
 * Polls the personal state while the fast check runs: the first poll 3 s after opening, then
 * one every 5 s. Polls are not serialised; each publishes its own answer. A failed poll is
 * published as an error and polling goes on. The first deciding status ends polling and is
 * published 2 s later; any answer after it is dropped.
 */
export class KycReviewingNotifier extends Notifier<AsyncValue<KycStatus>> {
  private poll: ReturnType<typeof setInterval> | undefined;
  private decided = false;

  constructor(private readonly repository: Pick<KycRepository, 'getKycState'>) {
    super(AsyncValue.loading());
    this.setTimer(() => {
      void this.load();
      this.poll = setInterval(() => void this.load(), reviewingPollIntervalMs);
    }, reviewingFirstPollMs);
  }

  private async load(): Promise<void> {
    const cancel = this.newCancelSignal();
    const result = await AsyncValue.guard(() => this.repository.getKycState(cancel.signal));
    cancel.abort();
    if (this.disposed || this.decided) return;
    if (result.kind !== 'data') {
      this.setState(result);
      return;
    }
    const { status } = result.value;
    if (isReviewPending(status)) {
      this.setState(AsyncValue.data(status));
      return;
    }
    this.decided = true;
    this.stopPolling();
    this.setTimer(() => this.setState(AsyncValue.data(status)), reviewingDecisionHoldMs);
  }

  private stopPolling(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }
}

export const kycReviewingStatusProvider = defineProvider(
  'kycReviewingStatusProvider',
  (ref) => new KycReviewingNotifier(ref.resolve(KycRepositoryKey)),
);
