import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { SessionStorage } from './session-storage';

/** What screens and the wipe ask of the session. */
export class SessionService {
  constructor(private readonly sessionStorage: SessionStorage) {}

  /** The unlocked flag, replayed to each new listener; silent until the first lock or unlock. */
  get sessionUnlocked$(): Observable<boolean> {
    return this.sessionStorage.signedIn$;
  }

  /** A non-empty access token is stored. */
  isSessionStored(): Promise<boolean> {
    return this.sessionStorage.hasAccessToken();
  }

  /** The latest signed-in flag, false when none was published yet. */
  isAuthorized(): boolean {
    return this.sessionStorage.isSignedIn();
  }

  markSessionLocked(): void {
    this.sessionStorage.markSessionLocked();
  }

  markSessionUnlocked(): void {
    this.sessionStorage.markSessionUnlocked();
  }

  readSavedUserPhone(): Promise<string> {
    return this.sessionStorage.readSavedUserPhone();
  }

  clearSessionSecrets(): Promise<void> {
    return this.sessionStorage.clearSessionSecrets();
  }
}

export const SessionServiceKey = serviceKey<SessionService>('SessionService');
