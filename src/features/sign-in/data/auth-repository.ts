import type { AuthSecrets } from '@/core/auth/auth-secrets';
import type { SessionStorage } from '@/core/storage/session/session-storage';
import type { SignInApi } from './sign-in-api';

export interface AuthRepositoryDeps {
  readonly api: Pick<SignInApi, 'secureAccessTokenRequest' | 'pincodeLoginRequest'>;
  readonly authSecrets: AuthSecrets;
  readonly session: Pick<SessionStorage, 'writeAccessToken'>;
  readonly deviceId: () => Promise<string>;
}

/** The two calls that turn a PIN into the stored access token. */
export class AuthRepository {
  constructor(private readonly deps: AuthRepositoryDeps) {}

  /**
   * New PIN after the SMS sign-in: its token goes with the hash. A failed call keeps the
   * pending token, so the PIN can be set again with it.
   */
  async secureAccessToken(pin: string): Promise<void> {
    const { api, authSecrets, session, deviceId } = this.deps;
    const hash = await authSecrets.pinCodeHash(pin);
    const token = authSecrets.pendingAccessToken;
    const accessToken = await api.secureAccessTokenRequest(token, hash, await deviceId());
    authSecrets.pendingAccessToken = '';
    await session.writeAccessToken(accessToken);
  }

  /** Unlock: each PIN sign-in replaces the stored token. */
  async pincodeLogin(pin: string): Promise<void> {
    const { api, authSecrets, session, deviceId } = this.deps;
    const [hash, uid] = await Promise.all([authSecrets.pinCodeHash(pin), deviceId()]);
    await session.writeAccessToken(await api.pincodeLoginRequest(hash, uid));
  }
}
