import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { CreditAgreementAcceptance } from '@/domain/credit/airtime-advance';
import { creditRecord } from '@/domain/credit/credit-records';
import { valueEquals } from '@/ui/forms/value-equality';
import {
  AirtimeAdvanceRepositoryKey,
  type AirtimeAdvanceService,
} from '../../../data/advance/airtime-advance-keys';
import { OtpCountdown } from '../../shared/otp/otp-countdown';

export interface AirtimeAdvanceAgreementOtpState {
  /** Sending the code. */
  readonly code: AsyncValue<void>;
  /** Seconds before a new code may be asked for. */
  readonly remainingSeconds: number;
  /** The last acceptance or resend; data without a value after a resend. */
  readonly submit: AsyncValue<CreditAgreementAcceptance | undefined>;
}

export const AirtimeAdvanceAgreementOtpState = creditRecord<AirtimeAdvanceAgreementOtpState>(
  'AirtimeAdvanceAgreementOtpState',
  { code: true, remainingSeconds: true, submit: true },
);

type Advances = Pick<
  AirtimeAdvanceService,
  'requestAgreementOtp' | 'acceptAirtimeAdvanceAgreement'
>;

const initialState = AirtimeAdvanceAgreementOtpState({
  code: AsyncValue.loading(),
  remainingSeconds: 0,
  submit: AsyncValue.data(undefined),
});

/** The code for one agreement version: sent on opening, resent on request, then accepted. */
export class AirtimeAdvanceAgreementOtpNotifier extends Notifier<AirtimeAdvanceAgreementOtpState> {
  private readonly countdown = new OtpCountdown((remainingSeconds) =>
    this.update({ remainingSeconds }),
  );

  constructor(
    private readonly advances: Advances,
    private readonly documentVersionId: number,
  ) {
    super(initialState, valueEquals);
    void this.sendCode();
  }

  private update(changes: Partial<AirtimeAdvanceAgreementOtpState>): void {
    this.setState(AirtimeAdvanceAgreementOtpState({ ...this.state, ...changes }));
  }

  override dispose(): void {
    this.countdown.close();
    super.dispose();
  }

  private async sendCode(): Promise<void> {
    const code = await this.countdown.sendCode(() =>
      this.advances.requestAgreementOtp(this.documentVersionId),
    );
    this.update({ code });
  }

  async retrySendAgreementOtp(): Promise<void> {
    if (this.disposed) return;
    this.update({ code: AsyncValue.loading() });
    await this.sendCode();
  }

  async resendAgreementOtp(): Promise<void> {
    if (this.disposed || this.state.submit.kind === 'loading') return;
    this.update({ submit: AsyncValue.loading() });
    const submit = await this.countdown.sendCode(() =>
      this.advances.requestAgreementOtp(this.documentVersionId),
    );
    this.update({ submit });
  }

  async submitAgreementOtp(code: string): Promise<void> {
    if (this.disposed || this.state.submit.kind === 'loading') return;
    this.update({ submit: AsyncValue.loading() });
    const outcome = await AsyncValue.guard(() =>
      this.advances.acceptAirtimeAdvanceAgreement(this.documentVersionId, code),
    );
    if (this.disposed) return;
    this.update({ submit: outcome });
  }
}

/** One holder per agreement version, gone with its screen. */
export const airtimeAdvanceAgreementOtpProvider = defineProviderFamily(
  'airtimeAdvanceAgreementOtpProvider',
  (ref, documentVersionId: number) =>
    new AirtimeAdvanceAgreementOtpNotifier(
      ref.resolve(AirtimeAdvanceRepositoryKey),
      documentVersionId,
    ),
);
