/** Start options of the attribution SDK. */
export interface AppsFlyerOptions {
  readonly devKey: string;
  readonly manualStart: boolean;
  readonly collectAdvertisingId: boolean;
  readonly debug: boolean;
  readonly installConversionCallback: boolean;
  readonly unifiedDeepLinking: boolean;
}

export type AppsFlyerDeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR';

/** The link a found result carries; the click event is the map of the link's parameters. */
export interface AppsFlyerDeepLink {
  readonly clickEvent: Readonly<Record<string, unknown>>;
  readonly deepLinkValue?: string | null;
}

/** One answer of the SDK's unified deep linking. */
export interface AppsFlyerDeepLinkResult {
  readonly status: AppsFlyerDeepLinkStatus;
  readonly deepLink?: AppsFlyerDeepLink | null;
  readonly error?: string | null;
}

/** One SDK instance, created with its start options. */
export interface AppsFlyerSdk {
  onDeepLinking(callback: (result: AppsFlyerDeepLinkResult) => void): void;
  /** The payload is whatever the SDK delivers; callers check its shape. */
  onInstallConversionData(callback: (payload: unknown) => void): void;
  setOneLinkCustomDomains(domains: readonly string[]): Promise<void>;
  setAppInviteOneLinkId(oneLinkId: string, onDone: () => void): Promise<void>;
  start(): Promise<void>;
  logEvent(eventName: string, eventValues?: Readonly<Record<string, unknown>>): Promise<void>;
  /** The install's unique id; null when the SDK has none. */
  getAppsFlyerUid(): Promise<string | null>;
  setCustomerUserId(id: string): Promise<void>;
}

export interface AppsFlyerSdkFactory {
  create(options: AppsFlyerOptions): AppsFlyerSdk;
}
