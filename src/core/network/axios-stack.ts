import axios, { getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';
import type { HostConfig } from './host-config';
import {
  jsonContentType,
  receiveTimeoutMs,
  type HttpClientConfig,
  type ProviderHttpClientConfig,
} from './http-client-config';
import { nameRequestsWith } from './http-exception';
import { installInterceptors } from './http-interceptor';
import { redactedUrl } from './redaction';
import { defaultRetryDelay, installRetry } from './retry';
import { trafficCountingAdapter } from './traffic/traffic-counting-adapter';
import { installedTrafficCounter } from './traffic/traffic-meter';

// What the clients' chains are made of, made with their first request.
export { HttpCacheInterceptor } from './cache/http-cache-interceptor';
export { createHttpCacheStore } from './cache/http-cache-store';
export { openIndexedDbHttpCacheDatabase } from './cache/indexed-db-http-cache-database';
export { AccessTokenInterceptor } from './interceptors/access-token-interceptor';
export { ApiErrorInterceptor } from './interceptors/api-error-interceptor';
export { ClientErrorLogInterceptor } from './interceptors/client-error-log-interceptor';
export { HttpLogInterceptor } from './interceptors/http-log-interceptor';
export { ErrorModelMapper, ErrorResponseDecoder } from './model/error-model-mapper';
export { requestSender } from './send-request';

nameRequestsWith((config) => `${(config.method ?? 'get').toUpperCase()} ${redactedUrl(config)}`);

/**
 * Requests go out through fetch with the "no-store" cache mode: the browser's HTTP cache neither
 * answers nor keeps them, so nothing of a user outlives the user-data wipe there and the browser
 * adds no validators of its own. XHR has no such switch (request headers such as
 * "Cache-Control: no-store" do not stop the browser storing the answer). The app's own cache
 * still revalidates: a request carrying its "If-None-Match" goes out as it is and its 304 reaches
 * the chain.
 */
const browserCacheOptOut = { cache: 'no-store' } as const satisfies RequestInit;

function transportAdapter(): AxiosAdapter {
  const fetchAdapter = getAdapter('fetch');
  const store = installedTrafficCounter();
  return store ? trafficCountingAdapter(fetchAdapter, store) : fetchAdapter;
}

function sharedOptions(host: HostConfig, adapter: AxiosAdapter | undefined) {
  return {
    baseURL: host.baseUrl,
    timeout: receiveTimeoutMs,
    fetchOptions: browserCacheOptOut,
    // Request interceptors in the order they were added (axios reverses them by default), and
    // time-outs reported as such rather than as aborts.
    transitional: { legacyInterceptorReqResOrdering: false, clarifyTimeoutError: true },
    adapter: adapter ?? transportAdapter(),
  };
}

/** The axios instance behind one `HttpClient`: fixed headers, the interceptor chain, then retry. */
export function createAxiosInstance(
  config: HttpClientConfig,
  host: HostConfig,
  adapter?: AxiosAdapter,
): AxiosInstance {
  const instance = axios.create({
    ...sharedOptions(host, adapter),
    headers: {
      'X-Client-Type': 'android',
      Accept: 'application/json',
      'X-Client-Version': config.clientInfo.versionCode,
      'X-App-Type': config.clientInfo.appType,
      'Content-Type': jsonContentType,
      // The fetch adapter would add its own; a header the server's CORS rules do not list.
      'User-Agent': false,
    },
  });
  // The four fixed headers replace the library's defaults.
  instance.defaults.headers.common = {};
  installInterceptors(instance, config.interceptors);
  installRetry(instance, config.retryDelay ?? defaultRetryDelay);
  return instance;
}

/** The axios instance behind a provider's client: its own headers and interceptors, no retry. */
export function createProviderAxiosInstance(
  config: ProviderHttpClientConfig,
  host: HostConfig,
  adapter?: AxiosAdapter,
): AxiosInstance {
  const instance = axios.create({
    ...sharedOptions(host, adapter),
    headers: { ...config.headers, 'User-Agent': false },
  });
  instance.defaults.headers.common = {};
  installInterceptors(instance, config.interceptors);
  return instance;
}
