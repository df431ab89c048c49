import type { Observable } from 'rxjs';

export type IntercomVisibility = 'hidden' | 'visible';

/** How the SDK's log-in callback answered: success, or its error code and message. */
export type IntercomLoginResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly errorCode: number; readonly errorMessage: string };

/** A refusal of the SDK that carries its own error code ("4001": notifications are off). */
export class IntercomPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'IntercomPlatformError';
  }
}

/** The support messenger SDK, as far as the app uses it. */
export interface IntercomSdk {
  initialize(appId: string, androidApiKey: string, iosApiKey: string): Promise<void>;
  setInAppMessageVisibility(visibility: IntercomVisibility): Promise<void>;
  setLauncherVisibility(visibility: IntercomVisibility): Promise<void>;
  logout(): Promise<void>;
  /** Opens the messenger's window over the app, on its conversation list. */
  displayMessenger(): Promise<void>;
  /** Opens the messenger's window on one conversation. */
  displayConversation(conversationId: string): Promise<void>;
  /** Closes the messenger's window when it is open. */
  hideIntercom(): Promise<void>;
  setUserJwt(jwt: string): Promise<void>;
  /** Fails only when the call itself fails; a refused log-in answers `ok: false`. */
  loginIdentifiedUser(userId: string): Promise<IntercomLoginResult>;
  /** The current unread-conversation count, or nothing. */
  unreadConversationCount(): Promise<number | null>;
  /** Each change of the unread-conversation count; the SDK may deliver non-integers. */
  unreadConversationCountStream(): Observable<unknown>;
  /** Hands the device's push token to the messenger, for its conversation pushes. */
  sendTokenToIntercom(token: string): Promise<void>;
}
