import type { AxiosAdapter } from 'axios';
import type { HostConfig } from './host-config';
import { httpClientOver, type HttpClient } from './http-client';
import type { ProviderHttpClientConfig } from './http-client-config';

export function createProviderHttpClient(
  config: ProviderHttpClientConfig,
  host: HostConfig,
  adapter?: AxiosAdapter,
): HttpClient {
  return httpClientOver((stack) => stack.createProviderAxiosInstance(config, host, adapter));
}
