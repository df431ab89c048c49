import { serviceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { AppDocuments } from '@/platform/files/port';

export const networkSessionsCounter = 'network_sessions';
export const networkSessionsLoadingCounter = 'network_sessions_loading';

/** Byte counters of the traffic meter, one documents file each holding a decimal number as text. */
export interface TrafficCounterStore {
  /** Adds to the counter; a failing file is logged and otherwise ignored. */
  addToTrafficCounter(name: string, bytes: number): Promise<void>;
}

function counterValue(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export class FileTrafficCounterStore implements TrafficCounterStore {
  // Additions to one counter run one after another so that none is lost.
  private readonly pending = new Map<string, Promise<void>>();

  constructor(private readonly documents: AppDocuments) {}

  addToTrafficCounter(name: string, bytes: number): Promise<void> {
    const next = (this.pending.get(name) ?? Promise.resolve()).then(() => this.add(name, bytes));
    this.pending.set(name, next);
    return next;
  }

  private async add(name: string, bytes: number): Promise<void> {
    try {
      const file = this.documents.file(name);
      const current = await file.readText().then(counterValue, () => 0);
      await file.writeText(String(current + bytes));
    } catch (error) {
      logError(`Failed to write to network session file: ${name}`, error);
    }
  }
}

export const TrafficCounterStoreKey = serviceKey<TrafficCounterStore>('TrafficCounterStore');
