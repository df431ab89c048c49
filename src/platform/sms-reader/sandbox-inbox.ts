import type { MobileService } from '@/platform/mobile-services/mobile-service';
import type { SmsCodeListener } from './port';
import type { SmsCodeRule } from './sms-code-rules';

export interface SandboxInboxOptions {
  /** The sandbox's address, the development API's. */
  readonly sandboxUrl: () => string;
  readonly deviceId: () => Promise<string>;
  readonly intervalMs?: number;
  readonly fetch?: typeof fetch;
}

interface InboxFeed {
  readonly messages: readonly { readonly id: number; readonly text: string }[];
}

/**
 * Development builds only: reads the SMS messages the sandbox "sent" to this device, as a
 * phone's reader would, so a sign-in against the sandbox fills its code by itself.
 */
export class SandboxInboxSmsCodeListener implements SmsCodeListener {
  // Across starts, so an error's reset does not hand the same code in again.
  private readonly delivered = new Set<number>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private run = 0;

  constructor(
    readonly provider: MobileService,
    private readonly readCode: SmsCodeRule,
    private readonly options: SandboxInboxOptions,
  ) {}

  startListening(onCode: (code: string) => void): void {
    this.stopListening();
    const run = ++this.run;
    const poll = async () => {
      const text = await this.newestUndelivered().catch(() => undefined);
      if (run !== this.run) return;
      const code = text === undefined ? undefined : this.readCode(text);
      if (code) onCode(code);
      this.timer = setTimeout(() => void poll(), this.options.intervalMs ?? 1000);
    };
    void poll();
  }

  stopListening(): void {
    this.run += 1;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async newestUndelivered(): Promise<string | undefined> {
    const deviceUid = await this.options.deviceId();
    const url = `${this.options.sandboxUrl()}/__sandbox/sms-reader?${new URLSearchParams({ device_uid: deviceUid })}`;
    const response = await (this.options.fetch ?? fetch)(url);
    if (!response.ok) return undefined;
    const fresh = ((await response.json()) as InboxFeed).messages.filter(
      (message) => !this.delivered.has(message.id),
    );
    for (const message of fresh) this.delivered.add(message.id);
    return fresh.at(-1)?.text;
  }
}
