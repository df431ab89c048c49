export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** Base of the recording implementations: the browser build has no vendor SDKs, so calls are kept for tests. */
export class Recorder {
  readonly calls: RecordedCall[] = [];

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  callsOf(name: string): readonly RecordedCall[] {
    return this.calls.filter((call) => call.name === name);
  }
}
