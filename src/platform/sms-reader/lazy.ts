import type { MobileService } from '@/platform/mobile-services/mobile-service';
import type { SmsCodeListener } from './port';

/** A reader whose code is fetched when it first listens: only the SMS code screen needs it. */
export class LazySmsCodeListener implements SmsCodeListener {
  private loading: Promise<SmsCodeListener> | undefined;
  private real: SmsCodeListener | undefined;
  private run = 0;

  constructor(
    readonly provider: MobileService,
    private readonly load: () => Promise<SmsCodeListener>,
  ) {}

  startListening(onCode: (code: string) => void): void {
    this.stopListening();
    const run = ++this.run;
    void this.listener().then(
      (real) => {
        if (run === this.run) real.startListening(onCode);
      },
      // Not loaded (offline): the code is typed; the next start tries again.
      () => undefined,
    );
  }

  stopListening(): void {
    this.run += 1;
    this.real?.stopListening();
  }

  private listener(): Promise<SmsCodeListener> {
    this.loading ??= this.load().then(
      (real) => (this.real = real),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
