import { logInfo } from '@/core/logging/log';
import { IntercomPlatformError } from '@/platform/sdk/intercom/port';
import type { IntercomService } from './intercom-service';
import type { IntercomPushTokenHandover } from './intercom-push-token-key';

/** The SDK's refusal of a token while the device's notifications are off. */
const notificationsDisabledCode = '4001';

export interface IntercomPushTokenDeps {
  readonly intercom: Pick<IntercomService, 'initIntercom' | 'sendIntercomPushToken'>;
  /** The latest answer whether the wallet uses the own chat; none counts as no. */
  readonly usesNewChat: () => Promise<boolean> | undefined;
  readonly notificationsEnabled: () => Promise<boolean>;
}

/** The push token's way to the messenger, kept back while notifications are off. */
export class IntercomPushTokens implements IntercomPushTokenHandover {
  private pendingPushToken: string | undefined;

  constructor(private readonly deps: IntercomPushTokenDeps) {}

  get pendingToken(): string | undefined {
    return this.pendingPushToken;
  }

  async registerIntercomPushToken(token: string): Promise<void> {
    // The messenger never gets the token of a wallet on the own chat.
    if (await (this.deps.usesNewChat() ?? false)) {
      this.pendingPushToken = undefined;
      return;
    }
    await this.deps.intercom.initIntercom();
    if (!(await this.deps.notificationsEnabled())) {
      this.pendingPushToken = token;
      logInfo('Intercom push token deferred: notifications are disabled');
      return;
    }
    try {
      await this.deps.intercom.sendIntercomPushToken(token);
      this.pendingPushToken = undefined;
    } catch (error) {
      if (!(error instanceof IntercomPlatformError) || error.code !== notificationsDisabledCode) {
        throw error;
      }
      this.pendingPushToken = token;
      logInfo('Intercom push token deferred: rejected because notifications are disabled');
    }
  }

  async retryPendingIntercomPushToken(): Promise<void> {
    if (this.pendingPushToken !== undefined) {
      await this.registerIntercomPushToken(this.pendingPushToken);
    }
  }

  async dropPendingPushToken(): Promise<void> {
    this.pendingPushToken = undefined;
  }
}
