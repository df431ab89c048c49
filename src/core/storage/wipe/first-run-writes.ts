import type { Preferences } from '@/platform/preferences/port';

export type NotedStore = 'secureStorage' | 'preferences';

/**
 * The keys a first run writes before its start-up has ended. That start-up's wipe clears what an
 * earlier install left behind, and it runs after the first page is up: an invite link opened
 * meanwhile has already stored its code. What this run wrote is not a leftover, so the wipe
 * steps leave it (`kept`). Only a first run's start-up notes anything; no other wipe can run
 * then, since no input reaches the page before start-up has ended.
 */
export class FirstRunWrites {
  private noted: Set<string> | undefined;

  /** A first run's start-up is under way: the stores note each key written from now on. */
  begin(): void {
    this.noted ??= new Set();
  }

  /** Start-up has ended: every later wipe clears what it finds. */
  end(): void {
    this.noted = undefined;
  }

  note(store: NotedStore, key: string): void {
    this.noted?.add(`${store}:${key}`);
  }

  /** Whether a wipe leaves the value under `key`: this first run stored it. */
  kept(store: NotedStore, key: string): boolean {
    return this.noted?.has(`${store}:${key}`) ?? false;
  }
}

/** The app run's one record. */
export const firstRunWrites = new FirstRunWrites();

/** Preferences that note every key set on them in `writes`. */
export function preferencesNotingWrites(
  preferences: Preferences,
  writes: FirstRunWrites = firstRunWrites,
): Preferences {
  const noted =
    <T>(set: (key: string, value: T) => Promise<void>) =>
    (key: string, value: T) => {
      writes.note('preferences', key);
      return set(key, value);
    };
  return {
    getString: (key) => preferences.getString(key),
    getBool: (key) => preferences.getBool(key),
    getInt: (key) => preferences.getInt(key),
    containsKey: (key) => preferences.containsKey(key),
    keys: () => preferences.keys(),
    setString: noted((key, value: string) => preferences.setString(key, value)),
    setBool: noted((key, value: boolean) => preferences.setBool(key, value)),
    setInt: noted((key, value: number) => preferences.setInt(key, value)),
    remove: (key) => preferences.remove(key),
  };
}
