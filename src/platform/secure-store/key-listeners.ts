/** Listeners per key, as the secure-store port promises them. */
export class KeyListeners {
  private readonly byKey = new Map<string, Set<(value: string | null) => void>>();

  add(key: string, listener: (value: string | null) => void): () => void {
    let forKey = this.byKey.get(key);
    if (!forKey) {
      forKey = new Set();
      this.byKey.set(key, forKey);
    }
    const set = forKey;
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.byKey.get(key) === set) this.byKey.delete(key);
    };
  }

  notify(key: string, value: string | null): void {
    for (const listener of [...(this.byKey.get(key) ?? [])]) listener(value);
  }

  /** After a wipe every listened key reads as absent. */
  notifyAllDeleted(): void {
    for (const key of [...this.byKey.keys()]) this.notify(key, null);
  }
}
