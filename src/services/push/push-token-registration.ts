import type { Subscription } from 'rxjs';
import { serviceKey, serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { PlatformPush, PlatformPushToken } from '@/platform/mobile-services/push/port';
import { pushTokenSourceOf } from './push-token';
import type { PushTokenRepository } from './push-token-repository';

/** The listener that hands Huawei tokens to CleverTap before sign-in. */
export interface PreSignInPushListener {
  stopPreSignInPushListener(): void | Promise<void>;
}

/** What the registration after sign-in talks to. */
export interface PushTokenReceivers {
  readonly push: PlatformPush;
  readonly preSignInListener?: PreSignInPushListener;
  readonly appInstanceId: () => Promise<string | undefined>;
  readonly backend: Pick<PushTokenRepository, 'storePushToken'>;
  readonly intercom: { registerIntercomPushToken(token: string): Promise<void> };
  readonly cleverTap: { registerHuaweiPushTokenWithCleverTap(token: string): Promise<void> };
}

/** Each receiver on its own: one that fails is logged and the others still get the token. */
export async function registerPushToken(
  receivers: PushTokenReceivers,
  token: PlatformPushToken,
): Promise<void> {
  const appInstanceId = (await receivers.appInstanceId().catch(() => undefined)) ?? '';
  await receivers.backend.storePushToken(
    appInstanceId,
    token.token,
    pushTokenSourceOf(token.source),
  );
  try {
    await receivers.intercom.registerIntercomPushToken(token.token);
  } catch (error) {
    logError('Failed to send the push token to Intercom', error);
  }
  if (token.source !== 'huawei') return;
  try {
    await receivers.cleverTap.registerHuaweiPushTokenWithCleverTap(token.token);
  } catch (error) {
    logError('Failed to send the Huawei push token to CleverTap', error);
  }
}

// One per process: each start replaces the previous one's.
let refreshSubscription: Subscription | undefined;
let run = 0;

/**
 * Takes over from the pre-sign-in listener: registers the current token with every receiver,
 * then follows each refreshed token. A receiver's failure never stops the follow-up.
 */
export async function startPushTokenRegistrationWith(receivers: PushTokenReceivers): Promise<void> {
  const thisRun = ++run;
  await receivers.preSignInListener?.stopPreSignInPushListener();
  await receivers.push.whenStarted();
  const token = await receivers.push.getToken();
  if (token) await registerPushToken(receivers, token);
  // A lock (or a newer start) came while this one ran: it leaves nothing behind.
  if (thisRun !== run) return;
  refreshSubscription?.unsubscribe();
  refreshSubscription = receivers.push.tokenRefreshes.subscribe(
    (refreshed) => void registerPushToken(receivers, refreshed),
  );
}

/** Ends the follow-up of refreshed tokens (lock, sign-out); a start still running makes none. */
export function cancelPushTokenRefreshSubscription(): void {
  run += 1;
  refreshSubscription?.unsubscribe();
  refreshSubscription = undefined;
}

export const PushTokenReceiversKey = serviceKey<PushTokenReceivers>('PushTokenReceivers');

/** Called unawaited each time the session turns unlocked; failures are only logged. */
export function startPushTokenRegistration(locator: ServiceLocator = serviceLocator): void {
  Promise.resolve()
    .then(() => startPushTokenRegistrationWith(locator.resolve(PushTokenReceiversKey)))
    .catch((error: unknown) => logError('Push token registration failed', error));
}
