import type { AuthRepository } from '../data/auth-repository';
import type { PinSignIn } from '@/domain/sign-in/sign-in-ports';

export interface PinSignInDeps {
  readonly auth: Pick<AuthRepository, 'secureAccessToken' | 'pincodeLogin'>;
  /** Rejects with `PostSignInStartupError`. */
  readonly startup: () => Promise<void>;
  /** Whether an SMS sign-in token waits for its PIN. */
  readonly hasPendingSmsToken: () => boolean;
}

/**
 * PIN sign-in and PIN setting, each followed by the post-sign-in start-up. A PIN the server
 * refused rejects with the request's error; a start-up failure after the token was stored
 * rejects with `PostSignInStartupError`, and only the start-up is to be tried again.
 */
export class PinSignInInteractor implements PinSignIn {
  // Set once a new PIN's token is stored while its start-up has not yet succeeded: the SMS
  // sign-in token is spent, and sending the PIN again would only carry the stored token.
  // A later SMS sign-in brings a fresh token, and with it the PIN is sent again.
  private newPinStartupPending = false;

  constructor(private readonly deps: PinSignInDeps) {}

  async loginByPinCode(pin: string): Promise<void> {
    await this.deps.auth.pincodeLogin(pin);
    await this.runPostSignInStartup();
  }

  async signInWithNewPin(pin: string): Promise<void> {
    if (!this.newPinStartupPending || this.deps.hasPendingSmsToken()) {
      await this.deps.auth.secureAccessToken(pin);
      this.newPinStartupPending = true;
    }
    await this.runPostSignInStartup();
  }

  async runPostSignInStartup(): Promise<void> {
    await this.deps.startup();
    this.newPinStartupPending = false;
  }
}
