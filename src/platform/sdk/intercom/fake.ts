import { ScriptedFailures } from '../sdk-recorder';
import { RecordingIntercomSdk } from './recording';

export class FakeIntercomSdk extends RecordingIntercomSdk {
  readonly failures = new ScriptedFailures();

  /** What the SDK's unread-count stream delivers next. */
  emitUnreadCount(count: unknown): void {
    this.unreadCounts.next(count);
  }

  protected override beforeAnswer(name: string): void {
    this.failures.throwIfScripted(name);
  }
}
