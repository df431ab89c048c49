import type { MobileService } from '@/platform/mobile-services/mobile-service';
import type { SmsCodeListener } from './port';
import type { SmsCodeRule } from './sms-code-rules';

interface OtpCredential extends Credential {
  readonly code: string;
}

/** The browser reads the code from an SMS that names this site (WebOTP, Chrome on Android). */
export function isWebOtpAvailable(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

/** Asks the browser for one code at a time, again after each, until stopped. */
export class WebOtpSmsCodeListener implements SmsCodeListener {
  private abort: AbortController | undefined;

  constructor(
    readonly provider: MobileService,
    private readonly readCode: SmsCodeRule,
  ) {}

  startListening(onCode: (code: string) => void): void {
    this.stopListening();
    const abort = new AbortController();
    this.abort = abort;
    void this.listen(abort.signal, onCode);
  }

  stopListening(): void {
    this.abort?.abort();
    this.abort = undefined;
  }

  private async listen(signal: AbortSignal, onCode: (code: string) => void): Promise<void> {
    while (!signal.aborted) {
      let credential: OtpCredential | null;
      try {
        credential = (await navigator.credentials.get({
          otp: { transport: ['sms'] },
          signal,
        } as CredentialRequestOptions)) as OtpCredential | null;
      } catch {
        // Stopped, refused by the user or not allowed here: the code is typed instead.
        return;
      }
      const code = credential && this.readCode(credential.code);
      if (code && !signal.aborted) onCode(code);
      if (!credential) return;
    }
  }
}

/** Where the browser has no way to read an SMS: the code is always typed. */
export class NoSmsCodeListener implements SmsCodeListener {
  constructor(readonly provider: MobileService) {}
  startListening(): void {}
  stopListening(): void {}
}
