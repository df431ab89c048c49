import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import {
  buildStorage,
  defaultHeaderInterpreter,
  setupCache,
  type AxiosCacheInstance,
  type CacheAxiosResponse,
  type HeaderInterpreter,
  type InternalCacheRequestConfig,
  type NotEmptyStorageValue,
  type StorageValue,
} from 'axios-cache-interceptor';
import { serviceKey } from '@/core/di/service-locator';
import { toHttpException, type HttpException } from '../http-exception';
import { headerTexts } from '../header-texts';
import type { HttpInterceptor } from '../http-interceptor';
import type { HttpCacheEntry, HttpCacheStore } from './http-cache-entry';

/**
 * HTTP's reading of "no-cache": keep the answer but revalidate it before every use (the library
 * would not keep it at all). "no-store" still keeps nothing.
 */
const interpretCacheHeaders: HeaderInterpreter = (headers, location) => {
  const cacheControl = String(headers?.['cache-control'] ?? '').toLowerCase();
  if (
    /(^|[\s,])no-cache([\s,=]|$)/.test(cacheControl) &&
    !/(^|[\s,])no-store([\s,]|$)/.test(cacheControl)
  ) {
    return { cache: 0 };
  }
  return defaultHeaderInterpreter(headers, location);
};

// Stored values must survive a structured clone, so headers are kept as plain texts.
function storable(value: HttpCacheEntry['value']): HttpCacheEntry['value'] {
  return {
    ...value,
    data: { ...value.data, headers: headerTexts(value.data.headers) },
  } as HttpCacheEntry['value'];
}

/**
 * Caches GET answers in the app's response cache as the server's cache headers say, revalidating
 * with ETag. A failed call is answered from the cache only when the server said 304; every other
 * failure is passed on.
 */
export class HttpCacheInterceptor implements HttpInterceptor {
  // "Loading" markers only coordinate calls in flight; they never reach the store.
  private readonly inFlight = new Map<string, StorageValue>();
  private readonly cache: AxiosCacheInstance;

  constructor(store: HttpCacheStore) {
    const storage = buildStorage({
      find: async (key) => this.inFlight.get(key) ?? (await store.get(key))?.value,
      set: async (key, value: NotEmptyStorageValue) => {
        if (value.state === 'loading') {
          this.inFlight.set(key, value);
          return;
        }
        this.inFlight.delete(key);
        await store.set({ key, priority: 'normal', value: storable(value) });
      },
      remove: async (key) => {
        this.inFlight.delete(key);
        await store.delete(key);
      },
      clear: () => store.clean({ priorityOrBelow: 'high', staleOnly: false }),
    });
    // The instance only carries the cache's state; requests go through the client's own instance.
    this.cache = setupCache(axios.create(), {
      storage,
      headerInterpreter: interpretCacheHeaders,
      register: false,
      methods: ['get'],
      interpretHeader: true,
      etag: true,
      // Without cache headers nothing is served unrevalidated.
      ttl: 0,
      staleIfError: false,
      // No extra request headers beyond the app's fixed ones.
      cacheTakeover: false,
    });
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return (await this.cache.requestInterceptor.onFulfilled(
      config as InternalCacheRequestConfig,
    )) as InternalAxiosRequestConfig;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    return await this.cache.responseInterceptor.onFulfilled(response as CacheAxiosResponse);
  }

  async onError(error: HttpException): Promise<HttpException | AxiosResponse> {
    const onRejected = this.cache.responseInterceptor.onRejected;
    if (!onRejected) return error;
    try {
      return await onRejected(error as unknown as Record<string, unknown>);
    } catch (failure) {
      return toHttpException(failure);
    }
  }
}

export const HttpCacheInterceptorKey = serviceKey<HttpCacheInterceptor>('HttpCacheInterceptor');
