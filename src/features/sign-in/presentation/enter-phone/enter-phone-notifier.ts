import { Notifier } from '@/core/state/notifier';
import type { AnalyticsTracker } from '@/services/analytics/analytics-tracker';
import { apiPhoneNumber, isPhoneNumberComplete } from '@/ui/phone/phone-checks';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import type { SignInService } from '@/domain/sign-in/sign-in-ports';
import {
  parseWaitTimeout,
  type SmsCodeRequestTimes,
} from '@/domain/sign-in/sms-code-request-times';
import {
  EnterPhoneStatus,
  initialEnterPhoneState,
  type EnterPhoneState,
} from './enter-phone-state';
import { serverMessages } from './server-message-code';

export interface EnterPhoneDependencies {
  readonly signIn: Pick<SignInService, 'requestSmsCode'>;
  readonly analytics: Pick<AnalyticsTracker, 'trackEvent'>;
  readonly requestTimes: Pick<
    SmsCodeRequestTimes,
    'remainingSmsCodeSeconds' | 'recordSmsCodeRequest'
  >;
}

/** The phone screen: the number, the terms box, and the SMS code request. */
export class EnterPhoneNotifier extends Notifier<EnterPhoneState> {
  constructor(private readonly dependencies: EnterPhoneDependencies) {
    super(initialEnterPhoneState);
  }

  setPhone(digits: string): void {
    this.setState({ ...this.state, phone: digits });
    this.updateReadySent();
  }

  setAgreeWithTerms(value: boolean): void {
    this.setState({ ...this.state, agreeWithTermsAndConditions: value });
    this.updateReadySent();
  }

  resetStatus(): void {
    this.setStatus(EnterPhoneStatus.initial);
  }

  async submitPhone(): Promise<void> {
    const { signIn, analytics, requestTimes } = this.dependencies;
    const phone = apiPhoneNumber(this.state.phone);
    // The last code is still valid: the SMS code screen carries on with its countdown.
    if (requestTimes.remainingSmsCodeSeconds(phone) >= 1) {
      this.codeRequested();
      return;
    }
    this.setStatus(EnterPhoneStatus.progress);
    analytics.trackEvent('RequestedOtpSms_m');
    try {
      const timeout = await signIn.requestSmsCode(phone);
      analytics.trackEvent('SuccessfullyRequestedOTP_m');
      if (timeout.isRegistration) analytics.trackEvent('RequestedRegistrationSMS_m');
      if (this.disposed) return;
      requestTimes.recordSmsCodeRequest(phone, timeout.timeoutSec);
      this.codeRequested();
    } catch (error) {
      const { isWaitTimeout, serverMessageOf } = await serverMessages();
      if (this.disposed) return;
      if (!isWaitTimeout(error)) {
        this.setStatus(EnterPhoneStatus.failed(error));
        return;
      }
      const text = serverMessageOf(error)?.message;
      if (text && requestTimes.remainingSmsCodeSeconds(phone) === 0) {
        const seconds = parseWaitTimeout(text);
        if (seconds > 0) requestTimes.recordSmsCodeRequest(phone, seconds);
      }
      // With or without a duration, the code screen opens: the backend did send one earlier.
      this.codeRequested();
    }
  }

  private codeRequested(): void {
    this.setStatus(EnterPhoneStatus.requestedSMSCode);
    this.setStatus(EnterPhoneStatus.initial);
  }

  private setStatus(status: EnterPhoneStatus): void {
    this.setState({ ...this.state, status });
  }

  private updateReadySent(): void {
    const readySent =
      isPhoneNumberComplete(southAfricaPhoneFormat, this.state.phone, true) &&
      this.state.agreeWithTermsAndConditions;
    this.setState({ ...this.state, readySent });
  }
}
