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
  private creating: Promise<string> | undefined;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly newSalt?: () => string,
  ) {}

  /** The stored salt, even an empty one; a new one is written only when none is stored. */
  getOrCreatePinSalt(): Promise<string> {
    // Two first hashes at once would otherwise each write a salt of their own.
    this.creating ??= this.readOrCreate().finally(() => {
      this.creating = undefined;
    });
    return this.creating;
  }

  /** Fetches the hashing code ahead of the first PIN; a failed fetch is tried again then. */
  fetchHashingCode(): void {
    loadPinHash().catch(() => undefined);
  }

  /** What every request sends as "pincode". */
  async pinCodeHash(pin: string): Promise<string> {
    const [{ hashPinWithSalt }, salt] = await Promise.all([
      loadPinHash(),
      this.getOrCreatePinSalt(),
    ]);
    return hashPinWithSalt(pin, salt);
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.secureStorage.read(secureKeys.pinCodeSalt);
    if (stored !== null) return stored;
    const salt = this.newSalt ? this.newSalt() : (await loadPinHash()).createPinSalt();
    await this.secureStorage.write(secureKeys.pinCodeSalt, salt);
    return salt;
  }
}

export const AuthSecretsKey = serviceKey<AuthSecrets>('AuthSecrets');
