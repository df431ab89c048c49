import type { MobileService } from '@/platform/mobile-services/mobile-service';
import type { SmsCodeListener } from './port';

/** A listener a test hands codes to. */
export class FakeSmsCodeListener implements SmsCodeListener {
  private onCode: ((code: string) => void) | undefined;
  starts = 0;

  constructor(readonly provider: MobileService = 'google') {}

  get listening(): boolean {
    return this.onCode !== undefined;
  }

  startListening(onCode: (code: string) => void): void {
    this.starts += 1;
    this.onCode = onCode;
  }

  stopListening(): void {
    this.onCode = undefined;
  }

  /** What the platform would deliver; ignored while nobody listens. */
  deliver(code: string): void {
    this.onCode?.(code);
  }
}
