/** The engagement SDK's bridge; it keeps its own state. */
export interface CleverTapSdk {
  enableDeviceNetworkInfoReporting(value: boolean): Promise<void>;
  recordEvent(eventName: string, eventData: Readonly<Record<string, unknown>>): Promise<void>;
  /** The install's id; null when the SDK has none yet. */
  getCleverTapId(): Promise<string | null>;
  onUserLogin(profile: Readonly<Record<string, unknown>>): Promise<void>;
  /** Registers a push token of a provider the SDK cannot read by itself. */
  pushRegistrationToken(token: string, pushType: CleverTapPushType): Promise<void>;
}

/** How the SDK reaches a push provider's token and messages. */
export interface CleverTapPushType {
  readonly type: string;
  readonly prefKey: string;
  readonly className: string;
  readonly messagingSDKClassName: string;
}
