import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';

export interface IntercomService {
  readonly initialized: boolean;
  /** Replays the latest count; nothing until the first one. */
  readonly unreadCount: Observable<number>;
  /** Never fails; a failed start is logged and the next call tries again. */
  initIntercom(): Promise<void>;
  /** Publishes 0, then logs the SDK user out when the messenger was started. */
  logoutIntercom(): Promise<void>;
  /** Opens the messenger's window, starting the messenger first when needed; never fails. */
  displayMessenger(): Promise<void>;
  /** Opens the messenger's window on one conversation, starting the messenger when needed; never fails. */
  displayConversation(conversationId: string): Promise<void>;
  /** Closes the messenger's window once the messenger was started; never fails. */
  hideIntercomMessenger(): Promise<void>;
  /** Hands a fresh JWT to a started messenger; never fails. */
  updateIntercomJwt(jwt: string): Promise<void>;
  /**
   * Clears any earlier user, then signs the wallet in with its JWT; fails when an SDK call
   * fails, not when the SDK refuses the log-in.
   */
  signInToIntercom(jwt: string, walletId: number): Promise<void>;
  /** Hands the device's push token to the messenger; fails when the SDK call fails. */
  sendIntercomPushToken(token: string): Promise<void>;
}

/** Apart from the service, whose code loads with its first call. */
export const IntercomServiceKey = serviceKey<IntercomService>('IntercomService');
