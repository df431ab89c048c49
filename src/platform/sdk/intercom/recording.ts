import { Subject, type Observable } from 'rxjs';
import { SdkRecorder, type SdkCallLog } from '../sdk-recorder';
import type { IntercomLoginResult, IntercomSdk, IntercomVisibility } from './port';

export class RecordingIntercomSdk extends SdkRecorder implements IntercomSdk {
  protected readonly unreadCounts = new Subject<unknown>();

  constructor(log?: SdkCallLog) {
    // Most calls carry API keys or user tokens: only these reach call reports.
    super('Intercom', log, new Set(['displayMessenger', 'displayConversation', 'hideIntercom']));
  }

  async initialize(appId: string, androidApiKey: string, iosApiKey: string): Promise<void> {
    // The keys stay out of the log line.
    this.call('initialize', [appId, androidApiKey, iosApiKey]);
  }

  async setInAppMessageVisibility(visibility: IntercomVisibility): Promise<void> {
    this.call('setInAppMessageVisibility', [visibility], visibility);
  }

  async setLauncherVisibility(visibility: IntercomVisibility): Promise<void> {
    this.call('setLauncherVisibility', [visibility], visibility);
  }

  async logout(): Promise<void> {
    this.call('logout', []);
  }

  async displayMessenger(): Promise<void> {
    this.call('displayMessenger', []);
  }

  async displayConversation(conversationId: string): Promise<void> {
    this.call('displayConversation', [conversationId], conversationId);
  }

  async hideIntercom(): Promise<void> {
    this.call('hideIntercom', []);
  }

  async setUserJwt(jwt: string): Promise<void> {
    // The token stays out of the log line.
    this.call('setUserJwt', [jwt]);
  }

  async loginIdentifiedUser(userId: string): Promise<IntercomLoginResult> {
    this.call('loginIdentifiedUser', [userId], userId);
    return { ok: true };
  }

  async unreadConversationCount(): Promise<number | null> {
    this.call('unreadConversationCount', []);
    return 0;
  }

  async sendTokenToIntercom(token: string): Promise<void> {
    // The token stays out of the log line.
    this.call('sendTokenToIntercom', [token]);
  }

  unreadConversationCountStream(): Observable<unknown> {
    this.call('unreadConversationCountStream', []);
    return this.unreadCounts.asObservable();
  }
}
