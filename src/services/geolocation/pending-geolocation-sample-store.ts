import type { PendingGeolocationSample } from './geolocation-sample';

/** The queued samples by client event id, in insertion order; memory only. */
export class PendingGeolocationSampleStore {
  private readonly entries = new Map<string, PendingGeolocationSample>();

  values(): PendingGeolocationSample[] {
    return [...this.entries.values()];
  }

  /** An existing key keeps its place; a new one goes last. */
  put(entry: PendingGeolocationSample): void {
    this.entries.set(entry.sample.clientEventId, entry);
  }

  remove(ids: Iterable<string>): void {
    for (const id of ids) this.entries.delete(id);
  }

  clear(): void {
    this.entries.clear();
  }
}
