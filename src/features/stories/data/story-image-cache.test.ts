import { describe, expect, it, vi } from 'vitest';
import { StoryImageCache } from './story-image-cache';

/** Cache Storage as far as the store uses it, in memory. */
function memoryCaches() {
  const files = new Map<string, Response>();
  const store = {
    match: (url: string) => Promise.resolve(files.get(url)?.clone()),
    put: (url: string, response: Response) => {
      files.set(url, response);
      return Promise.resolve();
    },
    delete: (url: string) => Promise.resolve(files.delete(url)),
  };
  const caches = {
    open: vi.fn(() => Promise.resolve(store as unknown as Cache)),
    delete: vi.fn(() => {
      files.clear();
      return Promise.resolve(true);
    }),
  };
  return { files, caches };
}

function setUp() {
  const { files, caches } = memoryCaches();
  let now = 0;
  const fetch = vi.fn((url: string | URL | Request) =>
    Promise.resolve(new Response(String(url), { status: 200 })),
  );
  const cache = new StoryImageCache({
    caches,
    fetch: fetch as typeof globalThis.fetch,
    now: () => now,
  });
  const signal = new AbortController().signal;
  return {
    files,
    fetch,
    cache,
    load: (url: string) => cache.load(url, signal),
    advanceDays: (days: number) => {
      now += days * 24 * 60 * 60 * 1000;
    },
  };
}

describe('StoryImageCache', () => {
  it('serves a kept picture without downloading again until it is a week old', async () => {
    const { fetch, load, advanceDays } = setUp();
    await load('https://img/a.png');
    advanceDays(6.9);
    expect(await (await load('https://img/a.png')).text()).toBe('https://img/a.png');
    expect(fetch).toHaveBeenCalledTimes(1);
    advanceDays(0.2);
    await load('https://img/a.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps at most 120 files, dropping the oldest', async () => {
    const { files, load, advanceDays } = setUp();
    for (let i = 0; i < 121; i++) {
      await load(`https://img/${i}.png`);
      advanceDays(0.001);
    }
    expect(files.has('https://img/0.png')).toBe(false);
    expect(files.has('https://img/1.png')).toBe(true);
    expect(files.has('https://img/120.png')).toBe(true);
  });

  it('fails on an error answer and keeps nothing', async () => {
    const { files, fetch, load } = setUp();
    fetch.mockResolvedValueOnce(new Response('', { status: 500 }));
    await expect(load('https://img/a.png')).rejects.toThrow('500');
    expect(files.has('https://img/a.png')).toBe(false);
  });

  it('clears every picture, and keeps none whose download began before the clear', async () => {
    const { files, fetch, cache, load } = setUp();
    await load('https://img/a.png');
    let answer: (response: Response) => void = () => {};
    fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const underWay = load('https://img/b.png');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));

    const cleared = cache.clear();
    answer(new Response('b', { status: 200 }));
    expect(await (await underWay).text()).toBe('b');
    await cleared;
    expect([...files.keys()]).toEqual([]);

    await load('https://img/a.png');
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(files.has('https://img/a.png')).toBe(true);
  });
});
