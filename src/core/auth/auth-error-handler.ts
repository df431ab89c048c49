import type { Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';

/**
 * What the root must show after a rejected token. Plain strings: two states compare equal
 * exactly when they are the same variant.
 */
export type AuthErrorHandlerState = 'initial' | 'showWelcome' | 'showPinCode';

export function authErrorHandlerStateToString(state: AuthErrorHandlerState): string {
  return `AuthErrorHandlerState.${state}()`;
}

/** The part of an error event the handler reads: the server message's code, when any. */
export interface AuthErrorEvent {
  readonly message?: { readonly code: string } | null;
}

export interface AuthSessionService {
  /** A non-empty access token is stored. */
  hasAccessToken(): Promise<boolean>;
  markSessionLocked(): Promise<void>;
}

export interface AuthErrorHandlerDeps {
  readonly authErrorEvents: Observable<AuthErrorEvent>;
  readonly clearUserData: () => Promise<void>;
  readonly session: AuthSessionService;
}

const unknownAccessToken = 'unknown_access_token';
const accessTokenExpired = 'access_token_expired';

export function isAccessTokenRejected(event: AuthErrorEvent): boolean {
  const code = event.message?.code;
  return code === unknownAccessToken || code === accessTokenExpired;
}

/** Turns session errors from any API call into one app-wide reaction state. */
export class AuthErrorHandler extends Notifier<AuthErrorHandlerState> {
  constructor(private readonly deps: AuthErrorHandlerDeps) {
    super('initial');
    this.keep(
      deps.authErrorEvents.subscribe((event) => {
        if (isAccessTokenRejected(event)) void this.handleAuthError(event.message!.code);
      }),
    );
  }

  private async handleAuthError(code: string): Promise<void> {
    try {
      if (code === unknownAccessToken) {
        try {
          await this.deps.clearUserData();
        } catch (error) {
          // The server has dropped the session: the user must leave the signed-in screens
          // even when part of the wipe failed or timed out.
          logError('Failed to clear user data after the access token was rejected', error);
        }
        this.setState('showWelcome');
        return;
      }
      if (await this.deps.session.hasAccessToken()) {
        await this.deps.session.markSessionLocked();
        this.setState('showPinCode');
      } else {
        this.setState('showWelcome');
      }
    } catch (error) {
      logError('Failed to handle an access token error', error);
    }
  }

  /** The root calls this once it has reacted to a state. */
  reset(): void {
    this.setState('initial');
  }
}
