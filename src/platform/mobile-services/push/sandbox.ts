import { Subject } from 'rxjs';
import type { MobileService } from '../mobile-service';
import type { PlatformPush, PlatformPushMessage, PlatformPushToken } from './port';

type KitEvent =
  | { id: number; kind: 'token'; token: string; source: 'google' | 'huawei' }
  | { id: number; kind: 'message' | 'opened'; title?: string; body?: string; data: unknown };

export interface SandboxPushKitOptions {
  /** The sandbox's address, the development API's. */
  readonly sandboxUrl: () => string;
  readonly intervalMs?: number;
  readonly fetch?: typeof fetch;
  /** Where the last delivered event is kept, so a reload does not deliver it again. */
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'>;
}

const cursorKey = 'tillbird.sandbox-push-kit.delivered';

/**
 * Development builds only: the push kit the sandbox drives. Tests give it a token with its
 * source, a message that arrives in the foreground or one whose notification opened the app.
 */
export class SandboxPlatformPush implements PlatformPush {
  readonly tokenRefreshes = new Subject<PlatformPushToken>();
  readonly receivedMessages = new Subject<PlatformPushMessage>();
  readonly openedMessages = new Subject<PlatformPushMessage>();
  private current: PlatformPushToken | undefined;
  private started: Promise<void> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly provider: MobileService,
    private readonly options: SandboxPushKitOptions,
  ) {}

  start(): Promise<void> {
    this.started ??= this.poll().then(() => this.schedule());
    return this.started;
  }

  whenStarted(): Promise<void> {
    return this.start();
  }

  async getToken(): Promise<PlatformPushToken | undefined> {
    // Huawei delivers the token it was asked for on the refresh stream only.
    return this.provider === 'huawei' ? undefined : this.current;
  }

  async deleteToken(): Promise<void> {
    this.current = undefined;
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(
      () => void this.poll().finally(() => this.schedule()),
      this.options.intervalMs ?? 500,
    );
  }

  private async poll(): Promise<void> {
    const storage = this.options.storage ?? globalThis.sessionStorage;
    let events: KitEvent[];
    try {
      const response = await (this.options.fetch ?? fetch)(
        `${this.options.sandboxUrl()}/__sandbox/push-kit`,
      );
      if (!response.ok) return;
      events = ((await response.json()) as { events: KitEvent[] }).events;
    } catch {
      return;
    }
    const delivered = Number(storage.getItem(cursorKey) ?? 0);
    for (const event of events) {
      if (event.kind === 'token') this.current = { token: event.token, source: event.source };
      if (event.id <= delivered) continue;
      storage.setItem(cursorKey, String(event.id));
      if (event.kind === 'token') this.tokenRefreshes.next(this.current!);
      else {
        const message: PlatformPushMessage = {
          ...(event.title === undefined ? {} : { title: event.title }),
          ...(event.body === undefined ? {} : { body: event.body }),
          data: (event.data ?? {}) as Readonly<Record<string, unknown>>,
        };
        (event.kind === 'message' ? this.receivedMessages : this.openedMessages).next(message);
      }
    }
  }
}
