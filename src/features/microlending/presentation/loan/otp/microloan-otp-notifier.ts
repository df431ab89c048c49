import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { creditRecord, creditVariant } from '@/domain/credit/credit-records';
import { valueEquals } from '@/ui/forms/value-equality';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import {
  MicrolendingRepositoryKey,
  type MicrolendingService,
} from '../../../data/microlending-repository-key';
import { LoanApprovedScreenState } from '../../microloan-screen-args';
import { OtpCountdown } from '../../shared/otp/otp-countdown';

export type OtpSubmitResult =
  | { readonly kind: 'confirmed'; readonly result: LoanApprovedScreenState }
  | { readonly kind: 'declined' };

export const otpSubmitResult = creditVariant<OtpSubmitResult>('OtpSubmitResult');

export interface OtpScreenState {
  /** The code asked for on opening, or again from the error view. */
  readonly data: AsyncValue<void>;
  /** Seconds before a new code may be asked for; 0 when it may. */
  readonly remainingSeconds: number;
  /** The last confirmation or resend; data without a value after a resend. */
  readonly submit: AsyncValue<OtpSubmitResult | undefined>;
}

export const OtpScreenState = creditRecord<OtpScreenState>('OtpScreenState', {
  data: true,
  remainingSeconds: true,
  submit: true,
});

/** The two calls behind the screen: send a code for the calculation, and take the loan with it. */
export type MicroloanOtpInteractor = Pick<MicrolendingService, 'requestLoanOtp' | 'confirmLoan'>;

const initialState = OtpScreenState({
  data: AsyncValue.loading(),
  remainingSeconds: 0,
  submit: AsyncValue.data(undefined),
});

/** The SMS code of one calculation: sent on opening, resent on request, then confirmed. */
export class MicroloanOtpNotifier extends Notifier<OtpScreenState> {
  private readonly countdown = new OtpCountdown((remainingSeconds) =>
    this.update({ remainingSeconds }),
  );

  constructor(
    private readonly interactor: MicroloanOtpInteractor,
    private readonly calculationId: string,
    /** The loan was paid into the main account: balances are read again. */
    private readonly refreshBalances: () => Promise<unknown> = async () => undefined,
  ) {
    super(initialState, valueEquals);
    void this.requestCode();
  }

  // An equal state tells nobody anything.
  private update(changes: Partial<OtpScreenState>): void {
    this.setState(OtpScreenState({ ...this.state, ...changes }));
  }

  override dispose(): void {
    this.countdown.close();
    super.dispose();
  }

  async retry(): Promise<void> {
    if (this.disposed) return;
    this.update({ data: AsyncValue.loading() });
    await this.requestCode();
  }

  async resend(): Promise<void> {
    if (this.disposed || this.busy) return;
    this.countdown.stop();
    this.update({ remainingSeconds: 0, submit: AsyncValue.loading() });
    const submit = await this.countdown.sendCode(() =>
      this.interactor.requestLoanOtp(this.calculationId),
    );
    this.update({ submit });
  }

  /** One confirmation at a time: the confirm takes the loan, so a second tap meanwhile is dropped. */
  async submit(code: string): Promise<void> {
    if (this.disposed || this.busy) return;
    this.update({ submit: AsyncValue.loading() });
    try {
      const result = await this.interactor.confirmLoan(this.calculationId, code);
      // Even after the screen has gone, the money has arrived.
      if (result.kind === 'approved') {
        this.refreshBalances().catch((error: unknown) =>
          logError('Failed to refresh the balances after a loan', error),
        );
      }
      if (this.disposed) return;
      const outcome =
        result.kind === 'approved'
          ? otpSubmitResult('confirmed', {
              result: LoanApprovedScreenState({
                loanId: result.loanId,
                approvedAmount: result.amount,
                nextRepaymentDate: result.nextRepaymentDate,
              }),
            })
          : otpSubmitResult('declined', {});
      this.update({ submit: AsyncValue.data(outcome) });
    } catch (error) {
      if (this.disposed) return;
      this.update({ submit: AsyncValue.error(error) });
    }
  }

  private get busy(): boolean {
    return this.state.submit.kind === 'loading';
  }

  private async requestCode(): Promise<void> {
    const data = await this.countdown.sendCode(() =>
      this.interactor.requestLoanOtp(this.calculationId),
    );
    this.update({ data });
  }
}

/** One holder per calculation, gone with its screen: every visit asks for a fresh code. */
export const microloanOtpProvider = defineProviderFamily(
  'microloanOtpProvider',
  (ref, calculationId: string) => {
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new MicroloanOtpNotifier(ref.resolve(MicrolendingRepositoryKey), calculationId, () =>
      accounts.refreshMainAccountBlock(),
    );
  },
);
