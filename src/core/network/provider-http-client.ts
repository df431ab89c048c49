import type { AxiosAdapter } from 'axios';
import type { HostConfig } from './host-config';
import { httpClientOver, type HttpClient } from './http-client';
import type { HttpInterceptor } from './http-interceptor';

/**
 * A client of an outside provider's API (place search, geocoding): it sends only the headers
 * given here, none of the app's own, and does not retry.
 */
export interface ProviderHttpClientConfig {
  readonly interceptors: readonly HttpInterceptor[];
  readonly headers: Readonly<Record<string, string>>;
}

export function createProviderHttpClient(
  config: ProviderHttpClientConfig,
  host: HostConfig,
  adapter?: AxiosAdapter,
): HttpClient {
  return httpClientOver((stack) => stack.createProviderAxiosInstance(config, host, adapter));
}
