import type { NetworkImageCache } from '@/ui/images/network-image-cache';
import { storyImageStoreName as storeKey, storyImageStoreStarted } from './story-image-store';

const stalePeriodMs = 7 * 24 * 60 * 60 * 1000;
const maxFiles = 120;
// Cache Storage keeps no dates of its own, so the store keeps its own index beside the files.
const indexUrl = 'https://tillbird.invalid/story-image-index';

type Index = Record<string, number>;

export interface StoryImageCacheDeps {
  readonly caches: Pick<CacheStorage, 'open' | 'delete'> | undefined;
  readonly fetch: typeof fetch;
  readonly now: () => number;
}

/** Story pictures only: a week's shelf life and at most 120 files, oldest out first. */
export class StoryImageCache implements NetworkImageCache {
  private queue: Promise<unknown> = Promise.resolve();
  // Bumped by `clear`: a download that began before it is not kept after it.
  private generation = 0;

  constructor(private readonly deps: StoryImageCacheDeps) {}

  async load(url: string, signal: AbortSignal): Promise<Blob> {
    const generation = this.generation;
    const store = await this.open();
    if (store) {
      const stored = await store.match(url);
      const savedAt = (await this.readIndex(store))[url];
      if (stored && savedAt !== undefined && this.deps.now() - savedAt < stalePeriodMs) {
        return stored.blob();
      }
    }
    const response = await this.deps.fetch(url, { signal });
    if (!response.ok) throw new Error(`The picture at ${url} answered ${response.status}`);
    const kept = response.clone();
    const blob = await response.blob();
    if (store) await this.save(url, kept, generation);
    return blob;
  }

  /** Deletes every kept picture and the store itself, after the writes under way. */
  clear(): Promise<void> {
    this.generation += 1;
    return this.enqueue(async () => {
      await this.deps.caches?.delete(storeKey);
    });
  }

  private async open(): Promise<Cache | undefined> {
    try {
      return await this.deps.caches?.open(storeKey);
    } catch {
      // Without Cache Storage (an insecure origin, a private window) pictures are not kept.
      return undefined;
    }
  }

  private async readIndex(store: Cache): Promise<Index> {
    const entry = await store.match(indexUrl);
    if (!entry) return {};
    try {
      const parsed: unknown = await entry.json();
      return typeof parsed === 'object' && parsed !== null ? (parsed as Index) : {};
    } catch {
      return {};
    }
  }

  /** One after another, so that two downloads never lose each other's index line. */
  private save(url: string, response: Response, generation: number): Promise<void> {
    return this.enqueue(async () => {
      // Opened again here: a clear may have deleted the store since the download began.
      const store = await this.open();
      if (generation !== this.generation || !store) return;
      await store.put(url, response);
      const index = { ...(await this.readIndex(store)), [url]: this.deps.now() };
      const byAge = Object.entries(index).sort(([, a], [, b]) => a - b);
      for (const [old] of byAge.slice(0, Math.max(0, byAge.length - maxFiles))) {
        delete index[old];
        await store.delete(old);
      }
      await store.put(indexUrl, new Response(JSON.stringify(index)));
    });
  }

  /** Writes and clears run one after another, each after the last has ended. */
  private enqueue(write: () => Promise<void>): Promise<void> {
    const run = this.queue.then(write);
    this.queue = run.catch(() => {});
    return run;
  }
}

let shared: StoryImageCache | undefined;

/** The one store of story pictures for the whole app run. */
export function storyImageCache(): StoryImageCache {
  if (shared) return shared;
  shared = new StoryImageCache({
    caches: typeof caches === 'undefined' ? undefined : caches,
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
  });
  storyImageStoreStarted(shared);
  return shared;
}
