import { Recorder } from '@/platform/mobile-services/recorder';

/** Where a recording SDK writes its call lines; the app passes its info logger. */
export type SdkCallLog = (line: string) => void;

/**
 * Base of the recording SDKs: keeps each call in memory and writes one line per call.
 * The line names the call and only the detail the caller chose, so keys never reach the log.
 */
export class SdkRecorder extends Recorder {
  constructor(
    private readonly sdkName: string,
    private readonly log: SdkCallLog = () => {},
    /** Whether call reports get its calls: all, none, or only those named. */
    reported: boolean | ReadonlySet<string> = true,
  ) {
    super(reported === false ? '' : sdkName, typeof reported === 'boolean' ? undefined : reported);
  }

  protected call(name: string, args: readonly unknown[], detail = ''): void {
    this.record(name, ...args);
    this.log(detail ? `${this.sdkName} ${name}: ${detail}` : `${this.sdkName} ${name}`);
    this.beforeAnswer(name);
  }

  /** Runs after a call was recorded, before it answers; fakes throw their scripted failures here. */
  protected beforeAnswer(_name: string): void {}
}

/** Failures a fake SDK throws on its next call of a method, for tests. */
export class ScriptedFailures {
  private readonly failures = new Map<string, unknown>();

  /** The next call of `method` fails with `error`; later calls succeed again. */
  failNext(method: string, error: unknown): void {
    this.failures.set(method, error);
  }

  throwIfScripted(method: string): void {
    if (!this.failures.has(method)) return;
    const error = this.failures.get(method);
    this.failures.delete(method);
    throw error;
  }
}
