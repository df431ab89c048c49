import { KeyListeners } from './key-listeners';
import { SecureStoragePlatformError, type SecureStorage } from './port';

/** In-memory secure store for tests; `breakStore` makes it behave like an unreadable keystore. */
export class FakeSecureStorage implements SecureStorage {
  readonly entries: Map<string, string>;
  private readonly listeners = new KeyListeners();
  private broken = false;

  constructor(seed: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(seed));
  }

  /** Every read fails with a platform error until `deleteAll` runs. */
  breakStore(): void {
    this.broken = true;
  }

  async read(key: string): Promise<string | null> {
    if (this.broken)
      throw new SecureStoragePlatformError(`Record for ${key} could not be decrypted`);
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    this.listeners.notify(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    this.listeners.notify(key, null);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
    this.broken = false;
    this.listeners.notifyAllDeleted();
  }

  async containsKey(key: string): Promise<boolean> {
    return this.entries.has(key);
  }

  listen(key: string, listener: (value: string | null) => void): () => void {
    return this.listeners.add(key, listener);
  }
}
