import { ReplaySubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { SecureStorage } from '@/platform/secure-store/port';
import { secureKeys } from './secure-keys';
import { markSessionStored } from './session-stored-mark';

/**
 * The session's secrets in the secure store and the signed-in flag of this run. The access
 * token is also held in memory from a sign-in's write or an unlock until the next lock, wipe or
 * change of the stored token, so the requests of an unlocked session decrypt it at most once.
 */
export interface SessionStorage {
  /** Latest-value stream of the signed-in flag; silent until the first publish. */
  readonly signedIn$: Observable<boolean>;
  /** The latest signed-in flag, false before the first publish. */
  isSignedIn(): boolean;
  markSessionLocked(): void;
  markSessionUnlocked(): void;
  /** The stored token, "" when absent. */
  readAccessToken(): Promise<string>;
  /**
   * Decrypts the stored token ahead of a PIN check about to come, so the check waits for no
   * store; the copy lasts until the next lock, wipe or change of the stored token.
   */
  readAccessTokenAhead(): void;
  hasAccessToken(): Promise<boolean>;
  writeAccessToken(token: string): Promise<void>;
  /** The signed-in user's phone number, "" when absent. */
  readSavedUserPhone(): Promise<string>;
  writeUserPhone(phone: string): Promise<void>;
  /** Deletes the token, the PIN salt and the phone number, then publishes signed out. */
  clearSessionSecrets(): Promise<void>;
}

export const SessionStorageKey = serviceKey<SessionStorage>('SessionStorage');

export class SessionStorageImpl implements SessionStorage {
  private readonly signedIn = new ReplaySubject<boolean>(1);
  private latest: boolean | undefined;
  readonly signedIn$: Observable<boolean> = this.signedIn.asObservable();
  /** Whether a read may keep the token: from a sign-in's write or an unlock until a lock. */
  private holdsToken = false;
  private heldToken: Promise<string> | undefined;
  /** Counts locks and wipes, so a write that ends after one does not hold its token. */
  private locks = 0;

  constructor(private readonly secureStorage: SecureStorage) {
    // Any change of the stored token (a wipe, the start-up reset of an unreadable store, our
    // own writes) drops the copy in memory; the next read takes it from the store.
    secureStorage.listen(secureKeys.accessToken, (token) => {
      this.heldToken = undefined;
      markSessionStored(!!token);
    });
  }

  isSignedIn(): boolean {
    return this.latest ?? false;
  }

  markSessionLocked(): void {
    this.stopHoldingToken();
    this.publish(false);
  }

  markSessionUnlocked(): void {
    this.holdsToken = true;
    this.publish(true);
  }

  readAccessTokenAhead(): void {
    this.heldToken ??= this.keptRead();
  }

  readAccessToken(): Promise<string> {
    if (this.heldToken) return this.heldToken;
    if (!this.holdsToken) return this.storedToken();
    // Requests that start together share this one read.
    this.heldToken = this.keptRead();
    return this.heldToken;
  }

  private storedToken(): Promise<string> {
    return this.secureStorage.read(secureKeys.accessToken).then((token) => token ?? '');
  }

  /** A read held for the reads after it; a failed one is not kept. */
  private keptRead(): Promise<string> {
    const read = this.storedToken();
    read.catch(() => {
      if (this.heldToken === read) this.heldToken = undefined;
    });
    return read;
  }

  async hasAccessToken(): Promise<boolean> {
    const stored = (await this.readAccessToken()) !== '';
    markSessionStored(stored);
    return stored;
  }

  async writeAccessToken(token: string): Promise<void> {
    const locks = this.locks;
    await this.secureStorage.write(secureKeys.accessToken, token);
    if (locks !== this.locks) return;
    // Only sign-ins write the token: the session they open needs no decrypt to use it.
    this.holdsToken = true;
    this.heldToken = Promise.resolve(token);
  }

  async readSavedUserPhone(): Promise<string> {
    return (await this.secureStorage.read(secureKeys.userPhone)) ?? '';
  }

  writeUserPhone(phone: string): Promise<void> {
    return this.secureStorage.write(secureKeys.userPhone, phone);
  }

  async clearSessionSecrets(): Promise<void> {
    this.stopHoldingToken();
    await this.secureStorage.delete(secureKeys.accessToken);
    await this.secureStorage.delete(secureKeys.pinCodeSalt);
    await this.secureStorage.delete(secureKeys.userPhone);
    this.publish(false);
  }

  private stopHoldingToken(): void {
    this.locks += 1;
    this.holdsToken = false;
    this.heldToken = undefined;
  }

  private publish(value: boolean): void {
    this.latest = value;
    this.signedIn.next(value);
  }
}
