import { Notifier } from '@/core/state/notifier';
import type { AnalyticsTracker } from '@/services/analytics/analytics-tracker';
import type { SignInService } from '@/domain/sign-in/sign-in-ports';
import { isWaitTimeout, isWrongSmsCode, serverMessageOf } from '../enter-phone/server-message';
import {
  parseWaitTimeout,
  type SmsCodeRequestTimes,
} from '@/domain/sign-in/sms-code-request-times';
import type { SmsCodeScreenArgs } from '@/domain/routes/sign-in';
import { SmsCodeStatus, type SmsCodeState } from './sms-code-state';

export interface SmsCodeDependencies {
  readonly signIn: Pick<SignInService, 'requestSmsCode' | 'loginBySmsCode'>;
  readonly analytics: Pick<AnalyticsTracker, 'trackEvent'>;
  readonly requestTimes: Pick<
    SmsCodeRequestTimes,
    'remainingSmsCodeSeconds' | 'recordSmsCodeRequest'
  >;
}

/** The SMS code screen: the resend countdown, the sign-in with the code, and resends. */
export class SmsCodeNotifier extends Notifier<SmsCodeState> {
  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly args: SmsCodeScreenArgs,
    private readonly dependencies: SmsCodeDependencies,
  ) {
    super({
      requestCodeTimeoutSec: dependencies.requestTimes.remainingSmsCodeSeconds(args.userPhone),
      smsCodeStatus: SmsCodeStatus.initial,
    });
    this.startResendCountdown();
  }

  /** Counts ticks from the store's remaining time; the clock is not read again while it runs. */
  startResendCountdown(): void {
    this.stopCountdown();
    this.setState({
      ...this.state,
      requestCodeTimeoutSec: this.dependencies.requestTimes.remainingSmsCodeSeconds(
        this.args.userPhone,
      ),
    });
    this.countdown = setInterval(() => {
      if (this.state.requestCodeTimeoutSec > 0) {
        this.setState({
          ...this.state,
          requestCodeTimeoutSec: this.state.requestCodeTimeoutSec - 1,
        });
      } else {
        this.stopCountdown();
      }
    }, 1000);
  }

  async submitSmsCode(code: string): Promise<void> {
    const { signIn, analytics } = this.dependencies;
    this.setStatus(SmsCodeStatus.progress);
    try {
      await signIn.loginBySmsCode(this.args.userPhone, code);
      analytics.trackEvent('SubmittedCorrectOtpSms_m');
      this.setStatus(SmsCodeStatus.smsCodeConfirmed);
    } catch (error) {
      if (isWrongSmsCode(error)) analytics.trackEvent('SubmittedWrongOtpSms_m');
      this.setStatus(SmsCodeStatus.error(error));
    }
  }

  async requestSmsCodeAgain(): Promise<void> {
    const { signIn, requestTimes } = this.dependencies;
    const phone = this.args.userPhone;
    this.setStatus(SmsCodeStatus.progress);
    try {
      const timeout = await signIn.requestSmsCode(phone);
      requestTimes.recordSmsCodeRequest(phone, timeout.timeoutSec);
      this.codeRequested();
    } catch (error) {
      const seconds = isWaitTimeout(error)
        ? parseWaitTimeout(serverMessageOf(error)?.message ?? '')
        : 0;
      if (seconds > 0) {
        requestTimes.recordSmsCodeRequest(phone, seconds);
        this.codeRequested();
      } else {
        this.setStatus(SmsCodeStatus.error(error));
      }
    }
  }

  clearError(): void {
    if (this.state.smsCodeStatus.kind === 'error') this.setStatus(SmsCodeStatus.initial);
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }

  private codeRequested(): void {
    if (this.disposed) return;
    this.startResendCountdown();
    this.setStatus(SmsCodeStatus.smsCodeRequested);
  }

  private setStatus(smsCodeStatus: SmsCodeStatus): void {
    this.setState({ ...this.state, smsCodeStatus });
  }

  private stopCountdown(): void {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }
}
