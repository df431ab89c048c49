import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { OruForm } from '@/ui/forms/oru-form';
import {
  SfxPaymentRepositoryKey,
  type SfxPaymentRepositoryService,
} from '../../data/payments/sfx-payment-repository-key';
import type { SfxExternalCardCheckout } from '../../domain/sfx-payment-records';

/** None until a card payment starts, and again once its checkout has been opened. */
export type SfxExternalCardPayState = AsyncValue<SfxExternalCardCheckout> | undefined;

/** Opens the hosted checkout of one prepared payment. */
export class SfxExternalCardPayNotifier extends Notifier<SfxExternalCardPayState> {
  constructor(
    private readonly repository: Pick<SfxPaymentRepositoryService, 'payByExternalCard'>,
    private readonly paymentId: number,
  ) {
    super(undefined);
  }

  /** A second call while one is out sends nothing: the request carries the PIN hash. */
  async payWithExternalCard(form: OruForm, pinHash: string): Promise<void> {
    if (this.state?.kind === 'loading' || this.disposed) return;
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(() =>
      this.repository.payByExternalCard(this.paymentId, pinHash, form),
    );
    if (this.disposed) return;
    this.setState(outcome);
  }

  reset(): void {
    this.setState(undefined);
  }
}

export const sfxExternalCardPayProvider = defineProviderFamily(
  'sfxExternalCardPayProvider',
  (ref, paymentId: number) =>
    new SfxExternalCardPayNotifier(ref.resolve(SfxPaymentRepositoryKey), paymentId),
);
