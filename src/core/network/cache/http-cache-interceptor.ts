import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type {
  AxiosCacheInstance,
  CacheAxiosResponse,
  InternalCacheRequestConfig,
} from 'axios-cache-interceptor';
import type { HttpException } from '../http-exception';
import { toHttpException } from '../to-http-exception';
import type { HttpInterceptor } from '../http-interceptor';
import { hasRequestFlag, RequestFlag } from '../request-flags';
import { createCacheEngine } from './cache-engine';
import { stampCacheGeneration, type HttpCacheStore } from './http-cache-entry';

/**
 * Caches GET answers in the app's response cache as the server's cache headers say, revalidating
 * with ETag. A failed call is answered from the cache only when the server said 304; every other
 * failure is passed on. An answer to a call sent before the cache was last emptied is not kept,
 * nor one that carries a credential (marked by its call, or found in its body).
 */
export class HttpCacheInterceptor implements HttpInterceptor {
  private engine?: AxiosCacheInstance;

  constructor(private readonly store: HttpCacheStore) {}

  private cache(): AxiosCacheInstance {
    this.engine ??= createCacheEngine(this.store);
    return this.engine;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    stampCacheGeneration(config, this.store);
    if (hasRequestFlag(config, RequestFlag.responseNotCached))
      (config as InternalCacheRequestConfig).cache = false;
    const cache = this.cache();
    return (await cache.requestInterceptor.onFulfilled(
      config as InternalCacheRequestConfig,
    )) as InternalAxiosRequestConfig;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const cache = this.cache();
    return await cache.responseInterceptor.onFulfilled(response as CacheAxiosResponse);
  }

  async onError(error: HttpException): Promise<HttpException | AxiosResponse> {
    const onRejected = this.cache().responseInterceptor.onRejected;
    if (!onRejected) return error;
    try {
      return await onRejected(error as unknown as Record<string, unknown>);
    } catch (failure) {
      return toHttpException(failure);
    }
  }
}
