import { describe, expect, it, vi } from 'vitest';
import { loadAxiosStack } from '../axios-stack-loader';
import type { HttpCacheStore } from './http-cache-entry';
import { LoadingHttpCacheStore } from './loading-http-cache-store';
import { MemoryHttpCacheStore } from './memory-http-cache-store';

function setUp(databaseExists: boolean) {
  const store: HttpCacheStore = new MemoryHttpCacheStore({ maxSize: 10_000, maxEntrySize: 1_000 });
  const clean = vi.spyOn(store, 'clean');
  const make = vi.fn(() => store);
  const mayHoldEntries = vi.fn(async () => databaseExists);
  return { loading: new LoadingHttpCacheStore(make, mayHoldEntries), make, clean, mayHoldEntries };
}

const wipe = { priorityOrBelow: 'high', staleOnly: false } as const;

describe('LoadingHttpCacheStore', () => {
  it.each([
    ['fetches nothing when no database was ever created', false, 0],
    ['makes the store and empties it when a database may hold entries', true, 1],
  ])('on a clean before any request %s', async (_name, databaseExists, made) => {
    const { loading, make, clean } = setUp(databaseExists);
    await loading.clean(wipe);
    expect(make).toHaveBeenCalledTimes(made);
    expect(clean).toHaveBeenCalledTimes(made);
  });

  it('cleans the store a request made, one and the same for every caller', async () => {
    const { loading, make, clean, mayHoldEntries } = setUp(false);
    const made = loading.withStack(await loadAxiosStack());
    await loading.clean(wipe);
    expect(loading.withStack(await loadAxiosStack())).toBe(made);
    expect(make).toHaveBeenCalledTimes(1);
    expect(clean).toHaveBeenCalledWith(wipe);
    expect(mayHoldEntries).not.toHaveBeenCalled();
    expect(loading.generation).toBe(made.generation);
  });
});
