import { ReplaySubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { SecureStorage } from '@/platform/secure-store/port';
import { secureKeys } from './secure-keys';

/** The session's secrets in the secure store and the signed-in flag of this run. */
export interface SessionStorage {
  /** Latest-value stream of the signed-in flag; silent until the first publish. */
  readonly signedIn$: Observable<boolean>;
  /** The latest signed-in flag, false before the first publish. */
  isSignedIn(): boolean;
  markSessionLocked(): void;
  markSessionUnlocked(): void;
  /** The stored token, "" when absent. */
  readAccessToken(): Promise<string>;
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

  constructor(private readonly secureStorage: SecureStorage) {}

  isSignedIn(): boolean {
    return this.latest ?? false;
  }

  markSessionLocked(): void {
    this.publish(false);
  }

  markSessionUnlocked(): void {
    this.publish(true);
  }

  async readAccessToken(): Promise<string> {
    return (await this.secureStorage.read(secureKeys.accessToken)) ?? '';
  }

  async hasAccessToken(): Promise<boolean> {
    return (await this.readAccessToken()) !== '';
  }

  writeAccessToken(token: string): Promise<void> {
    return this.secureStorage.write(secureKeys.accessToken, token);
  }

  async readSavedUserPhone(): Promise<string> {
    return (await this.secureStorage.read(secureKeys.userPhone)) ?? '';
  }

  writeUserPhone(phone: string): Promise<void> {
    return this.secureStorage.write(secureKeys.userPhone, phone);
  }

  async clearSessionSecrets(): Promise<void> {
    await this.secureStorage.delete(secureKeys.accessToken);
    await this.secureStorage.delete(secureKeys.pinCodeSalt);
    await this.secureStorage.delete(secureKeys.userPhone);
    this.publish(false);
  }

  private publish(value: boolean): void {
    this.latest = value;
    this.signedIn.next(value);
  }
}
