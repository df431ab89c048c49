import axios from 'axios';
import {
  buildStorage,
  defaultHeaderInterpreter,
  setupCache,
  type AxiosCacheInstance,
  type CacheInstance,
  type CacheRequestConfig,
  type HeaderInterpreter,
  type NotEmptyStorageValue,
  type StorageValue,
} from 'axios-cache-interceptor';
import { headerTexts } from '../header-texts';
import { holdsCredential } from './credential-check';
import { isStaleEntry, type HttpCacheEntry, type HttpCacheStore } from './http-cache-entry';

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

type Waiting = CacheInstance['waiting'];
type WaitingEntry = Waiting extends Map<string, infer Entry> ? Entry : never;

/**
 * The library's own sharing of identical requests in flight, kept empty. It works per attempt
 * inside the chain while retries run outside it: the requests waiting on an attempt were failed
 * by its first transient error, or sent again when its answer was not kept. The HTTP client
 * shares identical calls instead, retries included.
 */
class NoWaiting extends Map<string, WaitingEntry> {
  override set(): this {
    return this;
  }
}

/** The caching library over the app's response cache. */
export function createCacheEngine(store: HttpCacheStore): AxiosCacheInstance {
  // "Loading" markers only coordinate calls in flight; they never reach the store.
  const inFlight = new Map<string, StorageValue>();
  // A call sent before the last wipe touches nothing the next session's calls keep.
  const sentBeforeWipe = (config: CacheRequestConfig | undefined) =>
    config?.httpCacheGeneration !== undefined && config.httpCacheGeneration !== store.generation;
  const storage = buildStorage({
    find: async (key) => inFlight.get(key) ?? (await store.get(key))?.value,
    set: async (key, value: NotEmptyStorageValue, config) => {
      if (sentBeforeWipe(config)) return;
      if (value.state === 'loading') {
        inFlight.set(key, value);
        return;
      }
      inFlight.delete(key);
      const entry = { key, priority: 'normal', value: storable(value) } as const;
      // An answer that can never be served or revalidated would be dropped by the next read;
      // one that holds a credential is never kept. Either way the key's old answer goes.
      if (isStaleEntry(entry) || holdsCredential(value.data.data)) {
        await store.delete(key);
        return;
      }
      await store.set(entry, config?.httpCacheGeneration);
    },
    remove: async (key, config) => {
      if (sentBeforeWipe(config)) return;
      inFlight.delete(key);
      await store.delete(key);
    },
    clear: () => store.clean({ priorityOrBelow: 'high', staleOnly: false }),
  });
  // The instance only carries the cache's state; requests go through the client's own instance.
  return setupCache(axios.create(), {
    storage,
    waiting: new NoWaiting(),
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
