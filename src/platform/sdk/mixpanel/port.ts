export interface MixpanelInitOptions {
  readonly token: string;
  readonly optOutTrackingDefault: boolean;
  readonly trackAutomaticEvents: boolean;
  readonly superProperties?: Readonly<Record<string, unknown>>;
  readonly config?: Readonly<Record<string, unknown>>;
}

/** One initialised product-analytics instance. */
export interface MixpanelSdk {
  setServerURL(url: string): Promise<void>;
  track(eventName: string, properties?: Readonly<Record<string, unknown>>): Promise<void>;
  flush(): Promise<void>;
  /** Forgets the identified user and starts a fresh anonymous one. */
  reset(): Promise<void>;
  getDistinctId(): Promise<string | null>;
  identify(distinctId: string): Promise<void>;
}

export interface MixpanelSdkFactory {
  /** Answers nothing when the SDK produced no instance. */
  init(options: MixpanelInitOptions): Promise<MixpanelSdk | undefined>;
}
