import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { PreferencesKey } from '@/core/di/platform-keys';
import { HttpClientKey } from '@/core/network/http-client';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { GiftPortalOrdersApi } from '../data/gift-portal-orders-api';
import { PaymentRequestRepository } from '../data/payment-request-repository';
import type {
  ConfirmPaymentRequestState,
  ConfirmPaymentRequestSubmitState,
} from './confirm-payment-request-state';

export interface ConfirmPaymentRequestDependencies {
  readonly repository: Pick<PaymentRequestRepository, 'getOrder' | 'approve' | 'cancel'>;
  readonly isFeatureToggleOn: (key: string) => Promise<boolean>;
}

const initialState: ConfirmPaymentRequestState = {
  data: AsyncValue.loading(),
  submit: { kind: 'idle' },
};

/** One gift-portal order: loads it, counts its time down, and approves or rejects it. */
export class ConfirmPaymentRequestNotifier extends Notifier<ConfirmPaymentRequestState> {
  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly orderId: number,
    private readonly dependencies: ConfirmPaymentRequestDependencies,
  ) {
    super(initialState);
    void this.load();
  }

  private async load(): Promise<void> {
    const { repository, isFeatureToggleOn } = this.dependencies;
    const enabled = await isFeatureToggleOn(FeatureToggleKeys.confirmPayment).catch(() => false);
    if (this.disposed) return;
    if (!enabled) {
      // Never shown: the sheet draws its common error for any failed load.
      this.setState({ ...this.state, data: AsyncValue.error('') });
      return;
    }
    const signal = this.newCancelSignal().signal;
    try {
      const data = await repository.getOrder(this.orderId, signal);
      if (this.disposed) return;
      this.setState({ ...this.state, data: AsyncValue.data(data) });
      this.startCountdown(data.remainingTime);
    } catch (error) {
      if (this.disposed) return;
      this.setState({ ...this.state, data: AsyncValue.error(error) });
    }
  }

  /** Reaching zero changes nothing else: the server decides whether a late answer counts. */
  startCountdown(seconds: number): void {
    clearInterval(this.countdown);
    if (this.disposed) return;
    this.setState({ ...this.state, remainingTime: seconds });
    this.countdown = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.disposed) return;
    const left = this.state.remainingTime;
    if (left !== undefined && left > 0) this.setState({ ...this.state, remainingTime: left - 1 });
    else clearInterval(this.countdown);
  }

  private setSubmit(submit: ConfirmPaymentRequestSubmitState): void {
    this.setState({ ...this.state, submit });
  }

  /**
   * Pays the order from `payer` with the PIN's hash; does nothing while an approve or reject is
   * out.
   */
  async approve(
    pincodeHash: string,
    payer: Pick<PaymentAccount, 'id' | 'type'> | undefined,
  ): Promise<void> {
    if (this.disposed || this.state.submit.kind === 'submitting') return;
    const signal = this.newCancelSignal().signal;
    this.setSubmit({ kind: 'submitting' });
    try {
      const result = await this.dependencies.repository.approve(
        this.orderId,
        pincodeHash,
        payer,
        signal,
      );
      if (this.disposed) return;
      if (!result.success) {
        this.setSubmit({ kind: 'error' });
        return;
      }
      if (result.vouchers.some((voucher) => voucher.payStatus === 'failed')) {
        this.setSubmit({ kind: 'successPartial', vouchers: Object.freeze([...result.vouchers]) });
      } else this.setSubmit({ kind: 'success' });
    } catch (error) {
      if (this.disposed) return;
      this.setSubmit({ kind: 'error', exception: error });
    }
  }

  /** Cancels the order; does nothing while an approve or reject is out. */
  async reject(): Promise<void> {
    if (this.disposed || this.state.submit.kind === 'submitting') return;
    const signal = this.newCancelSignal().signal;
    this.setSubmit({ kind: 'submitting' });
    try {
      const cancelled = await this.dependencies.repository.cancel(this.orderId, signal);
      if (this.disposed) return;
      this.setSubmit(cancelled ? { kind: 'rejectSuccess' } : { kind: 'rejectError' });
    } catch (error) {
      if (this.disposed) return;
      this.setSubmit({ kind: 'rejectError', exception: error });
    }
  }

  override dispose(): void {
    clearInterval(this.countdown);
    super.dispose();
  }
}

export const confirmPaymentRequestProvider = defineProviderFamily(
  'confirmPaymentRequestProvider',
  (ref, orderId: number) =>
    new ConfirmPaymentRequestNotifier(orderId, {
      // Made here rather than registered: the payments module is on the first route.
      repository: new PaymentRequestRepository(
        new GiftPortalOrdersApi(ref.resolve(HttpClientKey)),
        ref.resolve(PreferencesKey),
      ),
      isFeatureToggleOn: (key) => ref.resolve(FeatureToggleInteractorKey).isFeatureToggleOn(key),
    }),
);
