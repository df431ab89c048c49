import type { Observable } from 'rxjs';

export type IntercomVisibility = 'hidden' | 'visible';

/** The support messenger SDK, as far as the app start and the wipe use it. */
export interface IntercomSdk {
  initialize(appId: string, androidApiKey: string, iosApiKey: string): Promise<void>;
  setInAppMessageVisibility(visibility: IntercomVisibility): Promise<void>;
  setLauncherVisibility(visibility: IntercomVisibility): Promise<void>;
  logout(): Promise<void>;
  /** Closes the messenger's window when it is open. */
  hideIntercom(): Promise<void>;
  /** Each change of the unread-conversation count; the SDK may deliver non-integers. */
  unreadConversationCountStream(): Observable<unknown>;
}
