import { logError } from '@/core/logging/log';
import { FileNotFoundError, type AppDocuments } from '@/platform/files/port';
import type { TrafficCounters } from './traffic-counter-store';

function counterValue(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export class FileTrafficCounterStore implements TrafficCounters {
  // The operations on one counter run one after another so that no byte is lost.
  private readonly pending = new Map<string, Promise<unknown>>();

  constructor(private readonly documents: AppDocuments) {}

  addToTrafficCounter(name: string, bytes: number): Promise<void> {
    return this.queued(name, () => this.add(name, bytes));
  }

  takeTrafficCounter(name: string): Promise<number> {
    return this.queued(name, async () => {
      const value = await this.read(name);
      return (await this.reset(name)) ? value : 0;
    });
  }

  resetTrafficCounter(name: string): Promise<void> {
    return this.queued(name, async () => void (await this.reset(name)));
  }

  private queued<T>(name: string, operation: () => Promise<T>): Promise<T> {
    const next = (this.pending.get(name) ?? Promise.resolve()).then(operation);
    this.pending.set(
      name,
      next.catch(() => undefined),
    );
    return next;
  }

  private async read(name: string): Promise<number> {
    try {
      return counterValue(await this.documents.file(name).readText());
    } catch (error) {
      if (!(error instanceof FileNotFoundError))
        logError(`Failed to read network session file: ${name}`, error);
      return 0;
    }
  }

  /** Answers whether the counter is 0 now. */
  private async reset(name: string): Promise<boolean> {
    try {
      await this.documents.file(name).writeText('0');
      return true;
    } catch (error) {
      logError(`Failed to clear network session file: ${name}`, error);
      return false;
    }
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
