import axios, { getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';
import type { HostConfig } from './host-config';
import { jsonContentType, receiveTimeoutMs, type HttpClientConfig } from './http-client';
import { installInterceptors } from './http-interceptor';
import { defaultRetryDelay, installRetry } from './retry';
import { trafficCountingAdapter } from './traffic/traffic-counting-adapter';
import { installedTrafficCounter } from './traffic/traffic-meter';

export { createCacheEngine } from './cache/cache-engine';

function meteredDefaultAdapter(): AxiosAdapter | undefined {
  const store = installedTrafficCounter();
  return store ? trafficCountingAdapter(getAdapter(axios.defaults.adapter), store) : undefined;
}

/** The axios instance behind one `HttpClient`: fixed headers, the interceptor chain, then retry. */
export function createAxiosInstance(
  config: HttpClientConfig,
  host: HostConfig,
  adapter?: AxiosAdapter,
): AxiosInstance {
  const transport = adapter ?? meteredDefaultAdapter();
  const instance = axios.create({
    baseURL: host.baseUrl,
    timeout: receiveTimeoutMs,
    headers: {
      'X-Client-Type': 'android',
      Accept: 'application/json',
      'X-Client-Version': config.clientInfo.versionCode,
      'X-App-Type': config.clientInfo.appType,
      'Content-Type': jsonContentType,
    },
    // Request interceptors in the order they were added (axios reverses them by default), and
    // time-outs reported as such rather than as aborts.
    transitional: { legacyInterceptorReqResOrdering: false, clarifyTimeoutError: true },
    ...(transport ? { adapter: transport } : {}),
  });
  // The four fixed headers replace the library's defaults.
  instance.defaults.headers.common = {};
  installInterceptors(instance, config.interceptors);
  installRetry(instance, config.retryDelay ?? defaultRetryDelay);
  return instance;
}
