import type { AxiosAdapter } from 'axios';
import type { HostConfig } from './host-config';
import { httpClientWithStack, type HttpClient } from './http-client';
import type { ProviderHttpClientConfig } from './http-client-config';
import { chainOf, type ChainStep } from './loaded-with-stack';

export function createProviderHttpClient(
  config: ProviderHttpClientConfig<ChainStep>,
  host: HostConfig,
  adapter?: AxiosAdapter,
): HttpClient {
  return httpClientWithStack((stack) =>
    stack.createProviderAxiosInstance(
      { ...config, interceptors: chainOf(config.interceptors, stack) },
      host,
      adapter,
    ),
  );
}
