import { serviceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import { runApiCall } from '@/core/network/run-api-call';
import type { Preferences } from '@/platform/preferences/port';
import { pushTokenDtoOf, type PushToken, type PushTokenSource } from './push-token';
import type { PushTokenApi } from './push-token-api';
import { lastSentPushTokenPayloadKey } from './push-token-wipe-step';

export interface PushTokenRepositoryDeps {
  readonly api: PushTokenApi;
  readonly preferences: Preferences;
  readonly deviceId: () => Promise<string>;
  readonly osVersion: () => string;
}

// Across instances: the repository is built afresh for each caller.
let queue: Promise<void> = Promise.resolve();

/** The backend's copy of this device's push token, sent again only when it changed. */
export class PushTokenRepository {
  constructor(private readonly deps: PushTokenRepositoryDeps) {}

  /**
   * Never fails: a failure is logged and nothing is stored, so the next delivery sends again.
   * One at a time, so a token delivered twice in a row is compared with the first one's post.
   */
  storePushToken(
    appFirebaseId: string,
    pushToken: string,
    pushTokenSource: PushTokenSource,
  ): Promise<void> {
    const next = queue.then(() => this.send(appFirebaseId, pushToken, pushTokenSource));
    queue = next;
    return next;
  }

  private async send(
    appFirebaseId: string,
    pushToken: string,
    pushTokenSource: PushTokenSource,
  ): Promise<void> {
    try {
      const deviceUid = await this.deps.deviceId();
      await this.sendPushTokenIfChanged({ deviceUid, pushToken, appFirebaseId, pushTokenSource });
    } catch (error) {
      logError('Push: the push token was not sent', error);
    }
  }

  /** Compares with the payload the backend last accepted, which is stored only on success. */
  private async sendPushTokenIfChanged(token: PushToken): Promise<void> {
    const dto = pushTokenDtoOf(token, this.deps.osVersion());
    const payload = JSON.stringify(dto);
    if (this.deps.preferences.getString(lastSentPushTokenPayloadKey) === payload) return;
    await runApiCall((signal) => this.deps.api.editPushToken(dto, signal));
    await this.deps.preferences.setString(lastSentPushTokenPayloadKey, payload);
  }
}

export const PushTokenRepositoryKey = serviceKey<PushTokenRepository>('PushTokenRepository');
