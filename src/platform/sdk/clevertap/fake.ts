import { ScriptedFailures } from '../sdk-recorder';
import { RecordingCleverTapSdk } from './recording';

export class FakeCleverTapSdk extends RecordingCleverTapSdk {
  readonly failures = new ScriptedFailures();

  constructor(cleverTapId: string | null = 'clevertap-id') {
    super();
    this.cleverTapId = cleverTapId;
  }

  protected override beforeAnswer(name: string): void {
    this.failures.throwIfScripted(name);
  }
}
