import { SecureStoragePlatformError, type SecureStorage } from '@/platform/secure-store/port';
import { firstRunWrites, type FirstRunWrites } from './wipe/first-run-writes';

/**
 * The secure store behind its start-up probe: one read of `probeKey`, and an unreadable store
 * is emptied so the user signs in again. Every operation waits for the probe, so none can read
 * what the probe would have dropped; start-up need not wait, and opening the store overlaps
 * with what it does meanwhile. Any other probe failure is the answer of every operation.
 * Each key written with a value is noted in `writes` as it is asked for, so a first run's wipe
 * leaves it even while the write still waits for the probe.
 */
export class ProbedSecureStorage implements SecureStorage {
  private readonly probed: Promise<void>;
  private ended = false;

  constructor(
    private readonly store: SecureStorage,
    probeKey: string,
    private readonly writes: FirstRunWrites = firstRunWrites,
  ) {
    this.probed = store.read(probeKey).then(
      () => undefined,
      (error: unknown) => {
        if (!(error instanceof SecureStoragePlatformError)) throw error;
        return store.deleteAll();
      },
    );
    // Each operation gets the failure; unobserved here, it is no unhandled rejection.
    this.probed.catch(() => undefined).finally(() => (this.ended = true));
  }

  /** Whether the probe has ended, so an operation asked now waits for nothing but itself. */
  get probeEnded(): boolean {
    return this.ended;
  }

  /** Settles once the probe (and the emptying it may need) ended. */
  whenProbed(): Promise<void> {
    return this.probed;
  }

  async read(key: string): Promise<string | null> {
    await this.probed;
    return this.store.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    // An empty value is how the app blanks an entry: it holds nothing of this run's to keep.
    if (value !== '') this.writes.note('secureStorage', key);
    await this.probed;
    return this.store.write(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.probed;
    return this.store.delete(key);
  }

  async deleteAll(): Promise<void> {
    await this.probed;
    return this.store.deleteAll();
  }

  async containsKey(key: string): Promise<boolean> {
    await this.probed;
    return this.store.containsKey(key);
  }

  listen(key: string, listener: (value: string | null) => void): () => void {
    return this.store.listen(key, listener);
  }
}
