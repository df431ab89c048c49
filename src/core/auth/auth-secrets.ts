import { serviceKey } from '@/core/di/service-locator';
import { secureKeys } from '@/core/storage/session/secure-keys';
import { sharedLoad } from '@/core/util/shared-load';
import type { SecureStorage } from '@/platform/secure-store/port';

// The hashing code is fetched with the first PIN: the first screens need none of it.
const loadPinHash = sharedLoad(() => import('./pin-hash'));

/** The salted PIN hash and the SMS sign-in token held until the PIN is set. */
export class AuthSecrets {
  /** The SMS sign-in's token, in memory only; "" once the PIN is set. */
  pendingAccessToken = '';
  /** The stored salt as last read, null for none; dropped when the stored one changes. */
  private stored: Promise<string | null> | undefined;
  private creating: Promise<string> | undefined;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly newSalt?: () => string,
  ) {
    secureStorage.listen(secureKeys.pinCodeSalt, () => (this.stored = undefined));
  }

  /** The stored salt, even an empty one; a new one is written only when none is stored. */
  getOrCreatePinSalt(): Promise<string> {
    // Two first hashes at once would otherwise each write a salt of their own.
    this.creating ??= this.readOrCreate().finally(() => {
      this.creating = undefined;
    });
    return this.creating;
  }

  /**
   * Fetches the hashing code and reads the stored salt ahead of the first PIN, so the last
   * digit waits for neither; a failure is met again by that PIN's hash.
   */
  prepareHashing(): void {
    loadPinHash().catch(() => undefined);
    this.readStoredSalt().catch(() => undefined);
  }

  /** What every request sends as "pincode". */
  async pinCodeHash(pin: string): Promise<string> {
    const [{ hashPinWithSalt }, salt] = await Promise.all([
      loadPinHash(),
      this.getOrCreatePinSalt(),
    ]);
    return hashPinWithSalt(pin, salt);
  }

  private readStoredSalt(): Promise<string | null> {
    if (!this.stored) {
      const read = this.secureStorage.read(secureKeys.pinCodeSalt);
      this.stored = read;
      read.catch(() => {
        if (this.stored === read) this.stored = undefined;
      });
    }
    return this.stored;
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.readStoredSalt();
    if (stored !== null) return stored;
    const salt = this.newSalt ? this.newSalt() : (await loadPinHash()).createPinSalt();
    await this.secureStorage.write(secureKeys.pinCodeSalt, salt);
    return salt;
  }
}

export const AuthSecretsKey = serviceKey<AuthSecrets>('AuthSecrets');
