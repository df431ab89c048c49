import { logError, logInfo } from '@/core/logging/log';
import type { MessengerSession } from '@/domain/support-chat/intercom-session-key';
import type { IntercomService } from '@/services/intercom/intercom-service';
import { intercomSignOut } from '@/services/intercom/intercom-wipe';
import type { SupportApi } from '../data/support-api';

/** The messenger's side of a sign-in: the wallet signed in to Intercom, or signed out of it. */
export class IntercomSession implements MessengerSession {
  constructor(
    private readonly api: Pick<SupportApi, 'fetchMessengerJwt' | 'createContactConversation'>,
    private readonly intercom: IntercomService,
  ) {}

  /** Never fails: the user stays anonymous in the messenger until the next sign-in. */
  async logInToIntercom(walletId: number): Promise<void> {
    try {
      const jwt = await this.api.fetchMessengerJwt();
      await this.intercom.initIntercom();
      await this.intercom.signInToIntercom(jwt, walletId);
      logInfo('User logged in Intercom successfully');
    } catch (error) {
      logError('Failed to log in user to Intercom', error);
    }
  }

  /** A fresh JWT for the messenger before it opens; never fails, the old JWT stays. */
  async refreshIntercomJwt(): Promise<void> {
    let jwt: string;
    try {
      jwt = await this.api.fetchMessengerJwt();
    } catch (error) {
      logError('Failed to refresh Intercom JWT', error);
      return;
    }
    await this.intercom.updateIntercomJwt(jwt);
  }

  /** Makes the user's contact conversation; answers its id. */
  createContactConversation(): Promise<string> {
    return this.api.createContactConversation();
  }

  /** For a wallet on the own chat; never fails. */
  async signOutOfIntercom(): Promise<void> {
    try {
      await intercomSignOut(this.intercom)();
      logInfo('Intercom logged out: the wallet uses the new chat');
    } catch (error) {
      logError('Failed to log out of Intercom', error);
    }
  }
}
