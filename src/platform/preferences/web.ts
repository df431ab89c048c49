import type { Preferences } from './port';

export const defaultPreferencePrefix = 'tillbird.pref.';

type StoredValue =
  | { readonly t: 'string'; readonly v: string }
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'int'; readonly v: number };

/** The part of `Storage` the preferences use; a test can hand in any Map-backed stand-in. */
export type KeyValueStorage = Pick<
  Storage,
  'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'
>;

function parseStored(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { t, v } = value as Record<string, unknown>;
    if (t === 'string' && typeof v === 'string') return { t, v };
    if (t === 'bool' && typeof v === 'boolean') return { t, v };
    if (t === 'int' && typeof v === 'number' && Number.isSafeInteger(v)) return { t, v };
  } catch {
    // Unreadable records are treated as absent.
  }
  return undefined;
}

/**
 * Preferences kept in localStorage under one prefix, each value with its type, so a boolean
 * never comes back as a string. Everything is read once; later reads come from memory.
 */
export class WebPreferences implements Preferences {
  private readonly values = new Map<string, StoredValue>();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix: string = defaultPreferencePrefix,
  ) {
    for (let i = 0; i < storage.length; i++) {
      const storageKey = storage.key(i);
      if (storageKey === null || !storageKey.startsWith(prefix)) continue;
      const value = parseStored(storage.getItem(storageKey));
      if (value) this.values.set(storageKey.slice(prefix.length), value);
    }
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return value?.t === 'string' ? value.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value?.t === 'bool' ? value.v : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return value?.t === 'int' ? value.v : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, { t: 'string', v: value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, { t: 'bool', v: value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new TypeError(`Preference ${key} needs an integer, got ${value}`));
    }
    return this.set(key, { t: 'int', v: value });
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.storage.removeItem(this.prefix + key);
  }

  private async set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    // A full storage rejects here; memory keeps the value for this run.
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
}

/**
 * The browser keeps the site from storing anything (its data blocked, or the page framed by a
 * site whose third-party data is blocked): the app cannot keep a session safely.
 */
export class SiteStorageRefusedError extends Error {
  override readonly name = 'SiteStorageRefusedError';
}

export async function loadWebPreferences(
  storage: () => KeyValueStorage | null = () => globalThis.localStorage,
): Promise<Preferences> {
  try {
    // A refused storage throws on the first touch, or is not there at all.
    const local = storage();
    if (!local) throw new Error('No localStorage');
    return new WebPreferences(local);
  } catch (cause) {
    throw new SiteStorageRefusedError('The browser refused the site its storage', { cause });
  }
}
