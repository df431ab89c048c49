import { serviceKey } from '@/core/di/service-locator';

/**
 * The messenger's side of a session: signed in to Intercom with the wallet after sign-in, or
 * signed out of it for a wallet on the own chat. None of the calls fails but the conversation.
 */
export interface MessengerSession {
  logInToIntercom(walletId: number): Promise<void>;
  signOutOfIntercom(): Promise<void>;
  /** A fresh JWT for the messenger before it opens. */
  refreshIntercomJwt(): Promise<void>;
  /** Makes the user's contact conversation; answers its id. */
  createContactConversation(): Promise<string>;
}

// Apart from the session, so that registering it does not load the session's code.
export const IntercomSessionKey = serviceKey<MessengerSession>('IntercomSession');
