import { KeyListeners } from './key-listeners';
import {
  SecureStoragePlatformError,
  type DataSealer,
  type SealedData,
  type SecureStorage,
} from './port';

/**
 * In-memory secure store for tests; `breakStore` makes it behave like an unreadable keystore.
 * It seals with AES-GCM under a key of its own, which `replaceSealingKey` loses.
 */
export class FakeSecureStorage implements SecureStorage, DataSealer {
  readonly entries: Map<string, string>;
  private readonly listeners = new KeyListeners();
  private broken = false;
  private sealingKey: Promise<CryptoKey> | undefined;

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

  replaceSealingKey(): void {
    this.sealingKey = undefined;
  }

  private key(): Promise<CryptoKey> {
    this.sealingKey ??= globalThis.crypto.subtle.generateKey(
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    return this.sealingKey;
  }

  async seal(plain: Uint8Array, context: string): Promise<SealedData> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const additionalData = new TextEncoder().encode(context);
    const data = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData },
      await this.key(),
      plain as Uint8Array<ArrayBuffer>,
    );
    return { iv, data };
  }

  async open(sealed: SealedData, context: string): Promise<Uint8Array | undefined> {
    const additionalData = new TextEncoder().encode(context);
    try {
      return new Uint8Array(
        await globalThis.crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData },
          await this.key(),
          sealed.data,
        ),
      );
    } catch {
      return undefined;
    }
  }
}
