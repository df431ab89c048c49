import { Observable } from 'rxjs';
import type { SdkCallLog } from '../sdk-recorder';
import { RecordingIntercomSdk } from './recording';
import type * as messengerView from './sandbox-messenger';

export interface SandboxIntercomOptions {
  /** The sandbox's address, the development API's. */
  readonly sandboxUrl: () => string;
  readonly intervalMs?: number;
  readonly fetch?: typeof fetch;
}

type MessengerView = typeof messengerView;

/**
 * Development builds only: the recording messenger, whose unread-conversation count the sandbox
 * holds, so a journey can make a support reply arrive, and whose window is a page of its own.
 */
export class SandboxIntercomSdk extends RecordingIntercomSdk {
  private lastCount: number | undefined;
  private polling: Observable<unknown> | undefined;
  private view: Promise<MessengerView> | undefined;

  constructor(
    private readonly options: SandboxIntercomOptions,
    log?: SdkCallLog,
  ) {
    super(log);
  }

  override async displayMessenger(): Promise<void> {
    await super.displayMessenger();
    (await this.messengerView()).showSandboxMessenger(undefined);
  }

  override async displayConversation(conversationId: string): Promise<void> {
    await super.displayConversation(conversationId);
    (await this.messengerView()).showSandboxMessenger(conversationId);
  }

  override async hideIntercom(): Promise<void> {
    await super.hideIntercom();
    (await this.view)?.hideSandboxMessenger();
  }

  override async logout(): Promise<void> {
    await super.logout();
    (await this.view)?.hideSandboxMessenger();
  }

  /** Loaded with the first opening; a failed load is tried again with the next. */
  private messengerView(): Promise<MessengerView> {
    this.view ??= import('./sandbox-messenger').catch((error: unknown) => {
      this.view = undefined;
      throw error;
    });
    return this.view;
  }

  override async unreadConversationCount(): Promise<number | null> {
    await super.unreadConversationCount();
    return (await this.readCount()) ?? null;
  }

  override unreadConversationCountStream(): Observable<unknown> {
    const reported = super.unreadConversationCountStream();
    this.polling ??= new Observable<unknown>((subscriber) => {
      const inner = reported.subscribe(subscriber);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const poll = async () => {
        const count = await this.readCount();
        // Like the messenger, only a change is reported.
        if (count !== undefined && count !== this.lastCount) {
          this.lastCount = count;
          subscriber.next(count);
        }
        timer = setTimeout(() => void poll(), this.options.intervalMs ?? 500);
      };
      void poll();
      return () => {
        clearTimeout(timer);
        inner.unsubscribe();
      };
    });
    return this.polling;
  }

  private async readCount(): Promise<number | undefined> {
    try {
      const response = await (this.options.fetch ?? fetch)(
        `${this.options.sandboxUrl()}/__sandbox/intercom`,
      );
      if (!response.ok) return undefined;
      const { unread_count: count } = (await response.json()) as { unread_count?: unknown };
      return typeof count === 'number' ? count : undefined;
    } catch {
      return undefined;
    }
  }
}
