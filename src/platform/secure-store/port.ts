/** Thrown when the platform store cannot be read at all (the start-up probe resets it). */
export class SecureStoragePlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoragePlatformError';
  }
}

/** Encrypted key-value store for secrets. Values are texts; an absent key reads as null. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Called with the new value after each write or delete of the key (null after a delete). */
  listen(key: string, listener: (value: string | null) => void): () => void;
}

/** AES-GCM ciphertext (tag included) and the IV it was sealed with. */
export interface SealedData {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/**
 * Seals data at rest under the secure store's key without handing the key out. `context` is
 * bound in: a record opens only under the context it was sealed with.
 */
export interface DataSealer {
  seal(plain: Uint8Array, context: string): Promise<SealedData>;
  /** Undefined when the record does not open: changed, moved, or sealed under a lost key. */
  open(sealed: SealedData, context: string): Promise<Uint8Array | undefined>;
}
