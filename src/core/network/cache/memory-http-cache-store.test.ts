import { describe, expect, it } from 'vitest';
import { entrySize, type HttpCacheEntry } from './http-cache-entry';
import { MemoryHttpCacheStore } from './memory-http-cache-store';

function entry(key: string, bodyBytes: number): HttpCacheEntry {
  return {
    key,
    priority: 'normal',
    value: {
      state: 'cached',
      ttl: 60_000,
      createdAt: 0,
      data: { data: new Uint8Array(bodyBytes), headers: {}, status: 200, statusText: 'OK' },
    },
  };
}

describe('MemoryHttpCacheStore', () => {
  it('drops the least recently used entries beyond its budget and never keeps an oversized one', async () => {
    const size = entrySize(entry('a', 1000));
    const store = new MemoryHttpCacheStore({ maxSize: size * 2, maxEntrySize: size });
    await store.set(entry('a', 1000));
    await store.set(entry('b', 1000));
    await store.get('a');
    await store.set(entry('c', 1000));
    await store.set(entry('huge', 5000));
    expect(await store.get('a')).toBeDefined();
    expect(await store.get('b')).toBeUndefined();
    expect(await store.get('c')).toBeDefined();
    expect(await store.get('huge')).toBeUndefined();
    expect(store.size).toBe(size * 2);
  });
});
