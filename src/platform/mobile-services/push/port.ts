import type { MobileService } from '../mobile-service';

/** Push messaging of the installed provider (Firebase Messaging or HMS Push). */
export interface PlatformPush {
  readonly provider: MobileService;
  /** Starts the provider's push service; start-up waits for it. */
  start(): Promise<void>;
  /** Asks the provider to delete this device's push token. */
  deleteToken(): Promise<void>;
}
