import { defaultPreferencePrefix, WebPreferences, type KeyValueStorage } from './web';

class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

function storedForm(value: string | boolean | number): string {
  if (typeof value === 'string') return JSON.stringify({ t: 'string', v: value });
  if (typeof value === 'boolean') return JSON.stringify({ t: 'bool', v: value });
  return JSON.stringify({ t: 'int', v: value });
}

/** Preferences in memory for tests, seeded with typed values (numbers are integers). */
export class FakePreferences extends WebPreferences {
  constructor(seed: Record<string, string | boolean | number> = {}) {
    const storage = new MemoryStorage();
    for (const [key, value] of Object.entries(seed)) {
      storage.setItem(defaultPreferencePrefix + key, storedForm(value));
    }
    super(storage);
  }
}
