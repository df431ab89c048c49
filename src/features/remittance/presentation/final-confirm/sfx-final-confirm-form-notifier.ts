import { AsyncValue } from '@/core/state/async-value';
import { defineProviderFamily } from '@/core/state/provider';
import { isOruAccountType, type PaymentAccount } from '@/domain/accounts/payment-account';
import { OruFormState, OruFormSubmitResult, type OruForm } from '@/ui/forms/oru-form';
import { OruFormNotifier } from '@/ui/forms/oru-form-notifier';
import { isOruFormSubmittable } from '@/ui/forms/submit-readiness';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { SfxPayLaterRepositoryKey } from '../../data/pay-later/sfx-pay-later-repository-key';
import type { SfxPayLaterRepositoryService } from '../../data/pay-later/sfx-pay-later-repository-key';
import {
  SfxPaymentRepositoryKey,
  type SfxPaymentRepositoryService,
} from '../../data/payments/sfx-payment-repository-key';
import type { PaymentIdentity } from '@/money/pin-confirmed-pay/payment-identity';
import { requoteAcceptPaymentKey } from '../../data/pay-later/sfx-pay-later-requests';
import { payPaymentKey, sfxPayPaymentParams } from '../../data/payments/sfx-payment-requests';
import type {
  SFXConfirmPaymentData,
  SfxCommitPaymentResult,
} from '../../domain/sfx-payment-records';

/** The user has no main wallet account to pay from; shown as the generic error. */
export class NoWalletAccountError extends Error {
  constructor() {
    super('No main wallet account to pay the transfer from');
    this.name = 'NoWalletAccountError';
  }
}

export interface SfxFinalConfirmDeps {
  readonly payments: Pick<SfxPaymentRepositoryService, 'commitSfxPayment'>;
  readonly requotes: Pick<SfxPayLaterRepositoryService, 'acceptSfxPayLaterRequote'>;
  readonly loadPaymentAccounts: () => Promise<readonly PaymentAccount[]>;
}

/** The result a submit carries once a payment has run. */
export function commitResultOf(state: OruFormState): SfxCommitPaymentResult | undefined {
  const { submit } = state;
  if (submit?.kind !== 'data') return undefined;
  return submit.value.resultArgs as SfxCommitPaymentResult | undefined;
}

/**
 * The final confirmation's form (the partner's extra recipient fields) and its payment. The
 * form engine's own submit does nothing here: a payment runs only through `paySfxConfirmed`,
 * after the PIN.
 */
export class SfxFinalConfirmFormNotifier extends OruFormNotifier {
  private paying = false;

  constructor(
    readonly confirmPaymentData: SFXConfirmPaymentData,
    private readonly deps: SfxFinalConfirmDeps,
  ) {
    super();
  }

  protected loadForm(): Promise<OruForm> {
    return Promise.resolve(this.confirmPaymentData.addFields);
  }

  protected submitForm(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** True from the pay press until its outcome: a second press meanwhile sends nothing. */
  get isPaying(): boolean {
    return this.paying;
  }

  /** What paying from `account` pays, as its uid is kept: the requote's acceptance or the payment. */
  paymentFrom(account: PaymentAccount): PaymentIdentity {
    const { payment, requotedPayLaterOrderId: orderId } = this.confirmPaymentData;
    const key =
      orderId === undefined
        ? payPaymentKey({ transfer: payment, account })
        : requoteAcceptPaymentKey({ orderId, account });
    return { key, account };
  }

  /**
   * Pays from the first main wallet account. Everything from the account load to the answer is
   * one operation: any failure of it, a missing wallet account included, is the submit error.
   */
  async paySfxConfirmed(pinHash: string, isPayLater: boolean): Promise<void> {
    if (this.paying || this.disposed) return;
    this.paying = true;
    this.setState(OruFormState({ ...this.state, submit: AsyncValue.loading() }));
    try {
      const result = await this.pay(pinHash, isPayLater);
      this.onPaid(result);
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      this.setState(OruFormState({ ...this.state, submit: AsyncValue.error(error, stackTrace) }));
    } finally {
      this.paying = false;
    }
  }

  private async pay(pinHash: string, isPayLater: boolean): Promise<SfxCommitPaymentResult> {
    const accounts = await this.deps.loadPaymentAccounts();
    const account = accounts.find(isOruAccountType);
    if (account === undefined) throw new NoWalletAccountError();
    const form = this.loadedForm;
    if (form === undefined) throw new Error('The additional information form is not loaded');
    const { payment, requotedPayLaterOrderId } = this.confirmPaymentData;
    if (requotedPayLaterOrderId !== undefined) {
      return this.deps.requotes.acceptSfxPayLaterRequote({
        orderId: requotedPayLaterOrderId,
        requoteId: payment.id,
        account,
        pinHash,
      });
    }
    return this.deps.payments.commitSfxPayment(
      sfxPayPaymentParams({
        paymentId: payment.id,
        transfer: payment,
        account,
        form,
        pinHash,
        payLater: isPayLater,
      }),
    );
  }

  private onPaid(result: SfxCommitPaymentResult): void {
    const isFormSubmitted = result.transaction !== undefined || result.payLaterOrder !== undefined;
    const submit = AsyncValue.data(OruFormSubmitResult(isFormSubmitted, result));
    const newForm = result.addFields;
    if (newForm !== undefined && newForm.fields.length > 0) {
      // The backend wants more about the recipient: its fields replace the form.
      this.setState(
        OruFormState({
          form: AsyncValue.data(newForm),
          submit,
          submitFormEnabled: isOruFormSubmittable(newForm),
        }),
      );
    } else {
      this.setState(OruFormState({ ...this.state, submit }));
    }
  }
}

/** One per prepared payment (a requote is its own payment). */
export const sfxFinalConfirmFormProvider = defineProviderFamily(
  'sfxFinalConfirmFormProvider',
  (ref, data: SFXConfirmPaymentData) => {
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new SfxFinalConfirmFormNotifier(data, {
      payments: ref.resolve(SfxPaymentRepositoryKey),
      requotes: ref.resolve(SfxPayLaterRepositoryKey),
      loadPaymentAccounts: () => accounts.loadPaymentAccounts(),
    });
  },
  {
    keyOf: (data) => `${data.payment.id}:${data.requotedPayLaterOrderId ?? ''}`,
  },
);
