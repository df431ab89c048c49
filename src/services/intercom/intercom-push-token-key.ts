import { serviceKey } from '@/core/di/service-locator';

/** Apart from its class, so that registering it does not load the class. */
export interface IntercomPushTokenHandover {
  /** Fails when the messenger refuses the token for another reason than notifications off. */
  registerIntercomPushToken(token: string): Promise<void>;
  /** Sends a token kept back while notifications were off; run on each return to the foreground. */
  retryPendingIntercomPushToken(): Promise<void>;
  /** Forgets a kept token: the sign-out's part. */
  dropPendingPushToken(): Promise<void>;
}

export const IntercomPushTokenKey = serviceKey<IntercomPushTokenHandover>('IntercomPushToken');
