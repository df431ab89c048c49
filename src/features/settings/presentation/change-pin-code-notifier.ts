import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { SignInServiceKey, type SignInService } from '@/domain/sign-in/sign-in-ports';
import {
  SmsCodeRequestTimesKey,
  type SmsCodeRequestTimes,
} from '@/domain/sign-in/sms-code-request-times';

export type ChangePinCodeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'progress' }
  | { readonly kind: 'error'; readonly exception: unknown }
  | { readonly kind: 'smsCodeRequested'; readonly phone: string };

export interface ChangePinCodeDependencies {
  readonly signIn: Pick<SignInService, 'requestSmsCode'>;
  readonly readSavedUserPhone: () => Promise<string>;
  readonly requestTimes: Pick<SmsCodeRequestTimes, 'recordSmsCodeRequest'>;
}

/** The change-PIN row: an SMS code for the saved phone, before the SMS code screen. */
export class ChangePinCodeNotifier extends Notifier<ChangePinCodeState> {
  constructor(private readonly dependencies: ChangePinCodeDependencies) {
    super({ kind: 'initial' });
  }

  async requestChangePinCode(): Promise<void> {
    const { signIn, readSavedUserPhone, requestTimes } = this.dependencies;
    this.setState({ kind: 'progress' });
    try {
      const phone = await readSavedUserPhone();
      const timeout = await signIn.requestSmsCode(phone);
      requestTimes.recordSmsCodeRequest(phone, timeout.timeoutSec);
      this.setState({ kind: 'smsCodeRequested', phone });
    } catch (exception) {
      this.setState({ kind: 'error', exception });
    }
  }
}

export const changePinCodeProvider = defineProvider(
  'changePinCodeProvider',
  (ref) =>
    new ChangePinCodeNotifier({
      signIn: ref.resolve(SignInServiceKey),
      readSavedUserPhone: () => ref.resolve(SessionServiceKey).readSavedUserPhone(),
      requestTimes: ref.resolve(SmsCodeRequestTimesKey),
    }),
);
