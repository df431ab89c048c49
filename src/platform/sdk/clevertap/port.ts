/** The engagement SDK's bridge; it keeps its own state. */
export interface CleverTapSdk {
  enableDeviceNetworkInfoReporting(value: boolean): Promise<void>;
  recordEvent(eventName: string, eventData: Readonly<Record<string, unknown>>): Promise<void>;
  /** The install's id; null when the SDK has none yet. */
  getCleverTapId(): Promise<string | null>;
  onUserLogin(profile: Readonly<Record<string, unknown>>): Promise<void>;
}
