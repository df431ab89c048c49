import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { ClientInfo } from '@/core/config/client-info';
import { logError, logInfo } from '@/core/logging/log';
import type { IntercomSdk } from '@/platform/sdk/intercom/port';
import type { IntercomCredentials } from './intercom-credentials';
import type { IntercomService } from './intercom-service-key';
export { IntercomServiceKey, type IntercomService } from './intercom-service-key';

/** The support messenger: started once per process, with the unread-conversation count. */
export class IntercomServiceImpl implements IntercomService {
  private started = false;
  private unreadSubscription?: Subscription;
  private readonly unreadCountSubject = new ReplaySubject<number>(1);
  readonly unreadCount: Observable<number> = this.unreadCountSubject.asObservable();

  constructor(
    private readonly clientInfo: ClientInfo,
    private readonly sdk: IntercomSdk,
    private readonly credentials: IntercomCredentials,
  ) {}

  get initialized(): boolean {
    return this.started;
  }

  async initIntercom(): Promise<void> {
    if (this.started) return;
    const { appId, androidApiKey, iosApiKey } = this.credentials;
    try {
      await this.sdk.initialize(appId, androidApiKey, iosApiKey);
    } catch (error) {
      logError('Intercom initializing failed', error);
      return;
    }
    this.started = true;
    void this.sdk.setInAppMessageVisibility('hidden').catch(() => {});
    void this.sdk.setLauncherVisibility('hidden').catch(() => {});
    this.unreadSubscription ??= this.sdk.unreadConversationCountStream().subscribe((count) => {
      if (Number.isInteger(count)) this.unreadCountSubject.next(count as number);
    });
    logInfo(`Intercom initialized (${this.clientInfo.environment} workspace)`);
  }

  async logoutIntercom(): Promise<void> {
    this.unreadCountSubject.next(0);
    if (this.started) await this.sdk.logout();
  }

  async displayMessenger(): Promise<void> {
    await this.initIntercom();
    try {
      await this.sdk.displayMessenger();
    } catch (error) {
      logError('Failed to open the Intercom messenger', error);
    }
  }

  async displayConversation(conversationId: string): Promise<void> {
    await this.initIntercom();
    try {
      await this.sdk.displayConversation(conversationId);
    } catch (error) {
      logError('Failed to open the Intercom conversation', error);
    }
  }

  async hideIntercomMessenger(): Promise<void> {
    if (!this.started) return;
    try {
      await this.sdk.hideIntercom();
    } catch (error) {
      logError('Failed to hide the Intercom messenger', error);
    }
  }

  async updateIntercomJwt(jwt: string): Promise<void> {
    if (!this.started) return;
    try {
      await this.sdk.setUserJwt(jwt);
      logInfo('Intercom JWT refreshed');
    } catch (error) {
      logError('Failed to refresh Intercom JWT', error);
    }
  }

  sendIntercomPushToken(token: string): Promise<void> {
    return this.sdk.sendTokenToIntercom(token);
  }

  async signInToIntercom(jwt: string, walletId: number): Promise<void> {
    try {
      await this.logoutIntercom();
      logInfo('Intercom cache cleared successfully');
    } catch (error) {
      logError('Failed to clear Intercom cache', error);
    }
    await this.sdk.setUserJwt(jwt);
    const result = await this.sdk.loginIdentifiedUser(
      intercomUserId(this.clientInfo.environment, walletId),
    );
    if (!result.ok) {
      logInfo('Intercom error during user login');
      return;
    }
    logInfo('Intercom user logged in');
    void this.sdk.setInAppMessageVisibility('hidden').catch(() => {});
    this.unreadCountSubject.next((await this.sdk.unreadConversationCount()) ?? 0);
  }
}

/** The messenger's user id of a wallet: the id, prefixed outside production. */
export function intercomUserId(environment: ClientInfo['environment'], walletId: number): string {
  const prefix = environment === 'prod' ? '' : `${environment}-`;
  return `${prefix}${walletId}`;
}
