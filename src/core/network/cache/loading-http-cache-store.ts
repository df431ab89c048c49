import { loadAxiosStack, type AxiosStack } from '../axios-stack-loader';
import { loadedWithStack, type LoadedWithStack } from '../loaded-with-stack';
import type { HttpCacheCleanOptions, HttpCacheEntry, HttpCacheStore } from './http-cache-entry';

/**
 * The response cache as start-up registers it: both levels come with the network code, made by
 * the main client's first request or by the first call here. A clean before either finds the
 * memory level empty, and the persistent one as well while its database was never created (the
 * first run's wipe of a fresh install), so it fetches nothing.
 */
export class LoadingHttpCacheStore implements HttpCacheStore, LoadedWithStack<HttpCacheStore> {
  private made: HttpCacheStore | undefined;
  readonly withStack: (stack: AxiosStack) => HttpCacheStore;

  constructor(
    make: (stack: AxiosStack) => HttpCacheStore,
    private readonly mayHoldEntries: () => Promise<boolean>,
  ) {
    const store = loadedWithStack(make);
    this.withStack = (stack) => (this.made = store.withStack(stack));
  }

  get generation(): number {
    return this.made?.generation ?? 0;
  }

  private async store(): Promise<HttpCacheStore> {
    return this.withStack(await loadAxiosStack());
  }

  async get(key: string): Promise<HttpCacheEntry | undefined> {
    return (await this.store()).get(key);
  }

  /** Fetches the network code too: the requests the read is for need it as well. */
  readAhead(): void {
    this.store()
      .then((store) => store.readAhead?.())
      .catch(() => undefined);
  }

  async set(entry: HttpCacheEntry, generation?: number): Promise<void> {
    await (await this.store()).set(entry, generation);
  }

  async delete(key: string): Promise<void> {
    await (await this.store()).delete(key);
  }

  async clean(options: HttpCacheCleanOptions): Promise<void> {
    // A request may have made the store while the database was looked for.
    if (!this.made && !(await this.mayHoldEntries()) && !this.made) return;
    await (await this.store()).clean(options);
  }
}
