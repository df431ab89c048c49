import { ScriptedFailures } from '../sdk-recorder';
import { RecordingFirebaseSdk } from './recording';

export class FakeFirebaseSdk extends RecordingFirebaseSdk {
  readonly failures = new ScriptedFailures();

  protected override beforeAnswer(name: string): void {
    this.failures.throwIfScripted(name);
  }
}
