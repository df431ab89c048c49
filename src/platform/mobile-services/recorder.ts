export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** Where development builds send each call of a named sink, so journeys can read them. */
export type RecordedCallReport = (sink: string, name: string, args: readonly unknown[]) => void;

let callReport: RecordedCallReport | undefined;

/** Sends every later call of a named sink to `report`; `undefined` stops it. */
export function reportRecordedCalls(report: RecordedCallReport | undefined): void {
  callReport = report;
}

/** Base of the recording implementations: the browser build has no vendor SDKs, so calls are kept for tests. */
export class Recorder {
  readonly calls: RecordedCall[] = [];

  /**
   * `sink` names the service in call reports; an unnamed recorder is never reported, a named
   * one with `reportedNames` only for those calls.
   */
  constructor(
    private readonly sink = '',
    private readonly reportedNames?: ReadonlySet<string>,
  ) {}

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
    if (this.sink && (this.reportedNames?.has(name) ?? true)) callReport?.(this.sink, name, args);
  }

  callsOf(name: string): readonly RecordedCall[] {
    return this.calls.filter((call) => call.name === name);
  }
}
