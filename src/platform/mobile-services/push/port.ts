import type { Observable } from 'rxjs';
import type { MobileService } from '../mobile-service';

export type PlatformPushTokenSource = 'google' | 'huawei' | 'apple';

/** A push token as the provider delivers it. */
export interface PlatformPushToken {
  readonly token: string;
  readonly source: PlatformPushTokenSource;
}

/** A received or opened push: its notification texts and the whole message as a map. */
export type PlatformPushMessage = {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, unknown>>;
};

/** Push messaging of the installed provider (Firebase Messaging or HMS Push). */
export interface PlatformPush {
  readonly provider: MobileService;
  /** Starts the provider's push service; start-up waits for it. */
  start(): Promise<void>;
  /** Completes once `start` has finished; tokens are read after it. */
  whenStarted(): Promise<void>;
  /** The current token; Huawei answers nothing and delivers its token on `tokenRefreshes`. */
  getToken(): Promise<PlatformPushToken | undefined>;
  readonly tokenRefreshes: Observable<PlatformPushToken>;
  /** Messages that arrive while the app is in the foreground. */
  readonly receivedMessages: Observable<PlatformPushMessage>;
  /** Messages whose notification brought the app to the foreground. */
  readonly openedMessages: Observable<PlatformPushMessage>;
  /** Asks the provider to delete this device's push token. */
  deleteToken(): Promise<void>;
}
