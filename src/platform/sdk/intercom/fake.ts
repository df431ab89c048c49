import { ScriptedFailures } from '../sdk-recorder';
import type { IntercomLoginResult } from './port';
import { RecordingIntercomSdk } from './recording';

export class FakeIntercomSdk extends RecordingIntercomSdk {
  readonly failures = new ScriptedFailures();
  /** What the log-in callback answers. */
  loginAnswer: IntercomLoginResult = { ok: true };
  unreadCount: number | null = 3;

  override async loginIdentifiedUser(userId: string): Promise<IntercomLoginResult> {
    await super.loginIdentifiedUser(userId);
    return this.loginAnswer;
  }

  override async unreadConversationCount(): Promise<number | null> {
    await super.unreadConversationCount();
    return this.unreadCount;
  }

  /** What the SDK's unread-count stream delivers next. */
  emitUnreadCount(count: unknown): void {
    this.unreadCounts.next(count);
  }

  protected override beforeAnswer(name: string): void {
    this.failures.throwIfScripted(name);
  }
}
