import { serviceKey } from '@/core/di/service-locator';

/** Answers the stored access token ("" when none) to the HTTP and RPC interceptors. */
export interface AccessTokenProvider {
  readAccessToken(): Promise<string>;
}

export const AccessTokenProviderKey = serviceKey<AccessTokenProvider>('AccessTokenProvider');
