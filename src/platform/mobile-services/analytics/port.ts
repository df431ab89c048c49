import type { MobileService } from '../mobile-service';

/** The provider's own analytics (Firebase Analytics or HMS Analytics), one sink of the tracker. */
export interface PlatformAnalytics {
  readonly provider: MobileService;
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  /** This install's analytics instance id; nothing when the SDK has none. */
  getAppInstanceId(): Promise<string | undefined>;
}
