import type { NetworkImageCache } from '@/ui/images/network-image-cache';

export const loyalCardImageStoreName = 'loyal-card-images';
const lifetimeMs = 30 * 24 * 60 * 60 * 1000;
const savedAtHeader = 'X-Saved-At';

export interface LoyalCardImageCacheDeps {
  readonly caches: Pick<CacheStorage, 'open' | 'delete'> | undefined;
  readonly fetch: typeof fetch;
  readonly now: () => number;
}

/**
 * The card photos, kept 30 days under the address the image views ask for. A photo the user
 * has just uploaded is put here under that address, so it shows without a download.
 */
export class LoyalCardImageCache implements NetworkImageCache {
  constructor(private readonly deps: LoyalCardImageCacheDeps) {}

  async load(url: string, signal: AbortSignal): Promise<Blob> {
    const store = await this.open();
    const stored = await store?.match(url);
    const savedAt = Number(stored?.headers.get(savedAtHeader));
    if (stored && this.deps.now() - savedAt < lifetimeMs) return stored.blob();
    const response = await this.deps.fetch(url, { signal });
    if (!response.ok) throw new Error(`The picture at ${url} answered ${response.status}`);
    const blob = await response.blob();
    await this.put(url, blob);
    return blob;
  }

  async put(url: string, picture: Blob): Promise<void> {
    const store = await this.open();
    await store?.put(
      url,
      new Response(picture, {
        headers: {
          'Content-Type': picture.type || 'image/jpeg',
          [savedAtHeader]: String(this.deps.now()),
        },
      }),
    );
  }

  async clear(): Promise<void> {
    await this.deps.caches?.delete(loyalCardImageStoreName);
  }

  private async open(): Promise<Cache | undefined> {
    try {
      return await this.deps.caches?.open(loyalCardImageStoreName);
    } catch {
      // Without Cache Storage (an insecure origin, a private window) photos are not kept.
      return undefined;
    }
  }
}

let appCache: LoyalCardImageCache | undefined;

/** The run's one card photo cache. */
export function loyalCardImageCache(): LoyalCardImageCache {
  appCache ??= new LoyalCardImageCache({
    caches: globalThis.caches,
    fetch: (...args) => fetch(...args),
    now: () => Date.now(),
  });
  return appCache;
}
