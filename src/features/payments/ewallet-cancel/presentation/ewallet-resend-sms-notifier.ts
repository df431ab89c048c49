import { HttpClientKey } from '@/core/network/http-client';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { EwalletResendSmsScreenArgs } from '@/domain/routes/payments';
import { EwalletCancelApi } from '../data/ewallet-cancel-api';
import type { ResendEftByPhoneSmsResult } from '../domain/ewallet-cancel-results';
import { cashOutDataOf } from './cash-out-data';
import {
  ewalletResendLockProvider,
  remainingLockTime,
  type EwalletResendLock,
} from './ewallet-resend-lock';

export interface EwalletResendSmsState {
  readonly result: AsyncValue<ResendEftByPhoneSmsResult | undefined>;
  /** An earlier resend still locks the next one. */
  readonly isSent: boolean;
  /** Milliseconds left of that lock; undefined when none runs. */
  readonly remainingMs: number | undefined;
}

type Api = Pick<EwalletCancelApi, 'resendEftByPhoneSms'>;

/** The resend screen's holder: the request, and the countdown of the cash-out's lock. */
export class EwalletResendSmsNotifier extends Notifier<EwalletResendSmsState> {
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly api: Api,
    private readonly eftWithdrawalId: number | undefined,
    private readonly lock: EwalletResendLock | undefined,
  ) {
    const remainingMs = remainingLockTime(lock);
    super({
      result: AsyncValue.data(undefined),
      isSent: remainingMs !== undefined,
      remainingMs,
    });
    if (remainingMs !== undefined) this.startTicker();
  }

  async resend(): Promise<void> {
    const id = this.eftWithdrawalId;
    // One request at a time, and none while the lock holds.
    if (id === undefined || this.state.result.kind === 'loading') return;
    if (this.state.remainingMs !== undefined) return;
    const cancel = this.newCancelSignal();
    this.setState({ ...this.state, result: AsyncValue.loading() });
    const outcome = await AsyncValue.guard(() => this.api.resendEftByPhoneSms(id, cancel.signal));
    if (this.disposed) return;
    if (outcome.kind === 'data') this.lock?.start((outcome.value.timeoutSec || 0) * 1000);
    this.setState({ ...this.state, result: outcome });
  }

  private startTicker(): void {
    clearInterval(this.ticker);
    this.ticker = setInterval(() => {
      const remainingMs = remainingLockTime(this.lock);
      if (remainingMs === undefined) {
        clearInterval(this.ticker);
        this.ticker = undefined;
      }
      this.setState({ ...this.state, remainingMs });
    }, 1000);
  }

  override dispose(): void {
    clearInterval(this.ticker);
    super.dispose();
  }
}

export const ewalletResendSmsProvider = defineProviderFamily<
  EwalletResendSmsNotifier,
  EwalletResendSmsScreenArgs
>(
  'EwalletResendSmsNotifier',
  (ref, args) => {
    const id = cashOutDataOf(args.transaction)?.eftWithdrawalId;
    const lock = id === undefined ? undefined : ref.watch(ewalletResendLockProvider(id));
    return new EwalletResendSmsNotifier(new EwalletCancelApi(ref.resolve(HttpClientKey)), id, lock);
  },
  { keyOf: (args) => args.transaction.id },
);
