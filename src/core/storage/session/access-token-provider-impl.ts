import type { AccessTokenProvider } from './access-token-provider';
import type { SessionStorage } from './session-storage';

export class AccessTokenProviderImpl implements AccessTokenProvider {
  constructor(private readonly sessionStorage: SessionStorage) {}

  readAccessToken(): Promise<string> {
    return this.sessionStorage.readAccessToken();
  }
}
