import { describe, expect, it, vi } from 'vitest';
import { LoyalCardImageCache } from './loyal-card-image-cache';

/** Cache Storage as far as the cache uses it: one store of responses by address. */
function fakeCaches() {
  const stored = new Map<string, Response>();
  const store = {
    match: async (url: string) => stored.get(url)?.clone(),
    put: async (url: string, response: Response) => void stored.set(url, response),
  };
  return {
    stored,
    caches: { open: async () => store, delete: async () => stored.clear() } as never,
  };
}

const day = 24 * 60 * 60 * 1000;

describe('LoyalCardImageCache', () => {
  it('serves a seeded photo without a download for 30 days, then downloads it again', async () => {
    const { caches } = fakeCaches();
    let now = 0;
    const fetch = vi.fn(async () => new Response(new Blob(['server']), { status: 200 }));
    const cache = new LoyalCardImageCache({ caches, fetch, now: () => now });
    const signal = new AbortController().signal;

    await cache.put('https://img/x', new Blob(['mine'], { type: 'image/jpeg' }));
    now = 29 * day;
    expect(await (await cache.load('https://img/x', signal)).text()).toBe('mine');
    expect(fetch).not.toHaveBeenCalled();

    now = 31 * day;
    expect(await (await cache.load('https://img/x', signal)).text()).toBe('server');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed download is the failure and keeps nothing; without Cache Storage it still loads', async () => {
    const { caches, stored } = fakeCaches();
    const failing = new LoyalCardImageCache({
      caches,
      fetch: async () => new Response(null, { status: 503 }),
      now: () => 0,
    });
    await expect(failing.load('https://img/y', new AbortController().signal)).rejects.toThrow(
      '503',
    );
    expect(stored.size).toBe(0);
    const bare = new LoyalCardImageCache({
      caches: undefined,
      fetch: async () => new Response(new Blob(['ok'])),
      now: () => 0,
    });
    expect(await (await bare.load('https://img/z', new AbortController().signal)).text()).toBe(
      'ok',
    );
  });
});
