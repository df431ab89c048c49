import type { InternalAxiosRequestConfig } from 'axios';
import type { ServiceLocator } from '@/core/di/service-locator';
import {
  AccessTokenProviderKey,
  type AccessTokenProvider,
} from '@/core/storage/session/access-token-provider';
import { HttpException } from '../http-exception';
import type { HttpInterceptor } from '../http-interceptor';
import { hasRequestFlag, RequestFlag } from '../request-flags';
import type { AppRequestHeader } from '../request-headers';

export const accessTokenHeader = 'X-Access-Token' satisfies AppRequestHeader;
export const emptyAccessTokenMessage = 'Access token is empty!';

/** Puts the stored access token on each request as its flags say, or refuses a call that needs one. */
export class AccessTokenInterceptor implements HttpInterceptor {
  private provider: AccessTokenProvider | undefined;

  constructor(private readonly locator: ServiceLocator) {}

  private readToken(): Promise<string> {
    // Resolved on first use: the session store registers after the network module.
    this.provider ??= this.locator.resolve(AccessTokenProviderKey);
    return this.provider.readAccessToken();
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const notRequired = hasRequestFlag(config, RequestFlag.accessTokenNotRequired);
    const ifNotEmpty = hasRequestFlag(config, RequestFlag.putAccessTokenIfNotEmpty);
    // An empty token header counts as none: it would only earn an "unknown token" answer.
    if (config.headers.get(accessTokenHeader)) return config;
    config.headers.delete(accessTokenHeader);
    if (ifNotEmpty) {
      const token = await this.readToken();
      if (token) config.headers.set(accessTokenHeader, token);
      return config;
    }
    if (notRequired) return config;
    const token = await this.readToken();
    if (!token) {
      throw new HttpException({
        kind: 'unknown',
        message: emptyAccessTokenMessage,
        config,
        innerError: new Error(emptyAccessTokenMessage),
      });
    }
    config.headers.set(accessTokenHeader, token);
    return config;
  }
}
