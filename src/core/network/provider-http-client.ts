import type { AxiosAdapter } from 'axios';
import type { HostConfig } from './host-config';
import { httpClientOver, type HttpClient } from './http-client';
import type { ProviderHttpClientConfig } from './http-client-config';
import { chainOf, type ChainStep } from './loaded-with-stack';

export function createProviderHttpClient(
  config: ProviderHttpClientConfig<ChainStep>,
  host: HostConfig,
  adapter?: AxiosAdapter,
): HttpClient {
  return httpClientOver((stack) =>
    stack.createProviderAxiosInstance(
      { ...config, interceptors: chainOf(config.interceptors, stack) },
      host,
      adapter,
    ),
  );
}
