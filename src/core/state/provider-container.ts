import type { ServiceLocator } from '@/core/di/service-locator';
import {
  ALL_KEYS,
  type Override,
  type Provider,
  type ProviderRef,
  type StateHolder,
} from './provider';

export interface ProviderContainerOptions {
  readonly locator: ServiceLocator;
  /** Later overrides of the same target win; a member override wins over its family's. */
  readonly overrides?: readonly Override[];
  /**
   * How long a holder that nobody has watched yet (made by a render or by `read`) waits for
   * its first watcher. It covers the gap between a render and its effects on a slow phone;
   * a render React throws away loses its holder after this long.
   */
  readonly orphanGraceMs?: number;
}

/** A watch on one holder: it stays alive until every watch on it is released. */
export interface ProviderWatch<N> {
  readonly instance: N;
  /** Releasing twice is harmless. */
  release(): void;
}

const DEFAULT_ORPHAN_GRACE_MS = 1000;

class SlotMap<V> {
  private readonly slots = new Map<object, Map<unknown, V>>();

  get(slot: object, keyId: unknown): V | undefined {
    return this.slots.get(slot)?.get(keyId);
  }

  set(slot: object, keyId: unknown, value: V): void {
    let keys = this.slots.get(slot);
    if (!keys) this.slots.set(slot, (keys = new Map()));
    keys.set(keyId, value);
  }

  delete(slot: object, keyId: unknown): void {
    const keys = this.slots.get(slot);
    keys?.delete(keyId);
    if (keys?.size === 0) this.slots.delete(slot);
  }

  values(): V[] {
    return [...this.slots.values()].flatMap((keys) => [...keys.values()]);
  }
}

interface Entry {
  readonly provider: Provider<StateHolder>;
  instance: StateHolder;
  owned: boolean;
  phase: 'creating' | 'live' | 'disposed';
  watchers: number;
  readonly dependencies: Set<Entry>;
  readonly dependents: Set<Entry>;
  readonly cleanups: (() => void)[];
  cancelIdle: (() => void) | undefined;
}

function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

/**
 * Owns the state holders of one app (or one test): makes a holder on its first watch and
 * disposes it when the last watcher leaves, unless its provider keeps it alive.
 *
 * A holder whose watchers all leave is disposed on the next microtask, so a watcher that
 * leaves and comes straight back (a StrictMode remount, a screen handing over to the next one
 * in the same commit) keeps the same instance. Failed holders are never remade: a holder stays
 * as it is until it is disposed.
 */
export class ProviderContainer {
  readonly locator: ServiceLocator;
  private readonly overrides = new SlotMap<Override>();
  private readonly entries = new SlotMap<Entry>();
  private readonly owners = new Map<StateHolder, Entry>();
  private readonly orphanGraceMs: number;
  private disposedFlag = false;

  constructor({ locator, overrides = [], orphanGraceMs }: ProviderContainerOptions) {
    this.locator = locator;
    for (const override of overrides) this.overrides.set(override.slot, override.keyId, override);
    this.orphanGraceMs = orphanGraceMs ?? DEFAULT_ORPHAN_GRACE_MS;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  watch<N extends StateHolder>(provider: Provider<N>): ProviderWatch<N> {
    const entry = this.obtain(provider);
    this.addWatcher(entry);
    return { instance: entry.instance as N, release: once(() => this.removeWatcher(entry)) };
  }

  /**
   * The live holder, for event handlers. When nobody watches it yet, the one made here is
   * disposed after the orphan grace time unless a watcher arrives: reading is not owning.
   */
  read<N extends StateHolder>(provider: Provider<N>): N {
    return this.obtain(provider).instance as N;
  }

  /**
   * The live holder, or undefined when there is none: for steps that refresh what is on screen
   * and must not start a load nobody watches.
   */
  peek<N extends StateHolder>(provider: Provider<N>): N | undefined {
    const entry = this.entries.get(provider.slot, provider.keyId);
    return entry?.phase === 'live' ? (entry.instance as N) : undefined;
  }

  /**
   * Watches the holder that owns `instance`, for callers that only kept the instance (a
   * component keeps what it rendered). Undefined when that holder has been disposed.
   */
  retain(instance: StateHolder): (() => void) | undefined {
    const entry = this.owners.get(instance);
    if (!entry || this.disposedFlag) return undefined;
    this.addWatcher(entry);
    return once(() => this.removeWatcher(entry));
  }

  isLive(instance: StateHolder): boolean {
    return this.owners.has(instance);
  }

  /** Disposes every holder it made, dependents before what they depend on. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    const errors: unknown[] = [];
    for (const entry of this.entries.values()) {
      try {
        this.disposeEntry(entry);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw errors[0];
  }

  private obtain(provider: Provider<StateHolder>): Entry {
    if (this.disposedFlag)
      throw new Error(`ProviderContainer is disposed; cannot get ${provider.name}`);
    const { slot, keyId } = provider;
    const existing = this.entries.get(slot, keyId);
    if (existing?.phase === 'creating') {
      throw new Error(`Cyclic provider dependency on ${provider.name}`);
    }
    if (existing) return existing;

    const override = this.overrides.get(slot, keyId) ?? this.overrides.get(slot, ALL_KEYS);
    const entry: Entry = {
      provider,
      instance: undefined as unknown as StateHolder,
      owned: override?.owned ?? true,
      phase: 'creating',
      watchers: 0,
      dependencies: new Set(),
      dependents: new Set(),
      cleanups: [],
      cancelIdle: undefined,
    };
    this.entries.set(slot, keyId, entry);
    try {
      const ref = this.refOf(entry);
      const instance = override ? override.build(ref, provider.key) : provider.create(ref);
      const owner = this.owners.get(instance);
      if (owner)
        throw new Error(`${provider.name} returned the instance of ${owner.provider.name}`);
      entry.instance = instance;
    } catch (error) {
      this.entries.delete(slot, keyId);
      entry.phase = 'disposed';
      this.teardown(entry);
      throw error;
    }
    entry.phase = 'live';
    this.owners.set(entry.instance, entry);
    this.scheduleIdle(entry, true);
    return entry;
  }

  private refOf(entry: Entry): ProviderRef {
    return {
      resolve: (key, instanceName) => this.locator.resolve(key, instanceName),
      watch: <D extends StateHolder>(provider: Provider<D>) =>
        this.watchFrom(entry, provider).instance as D,
      onDispose: (callback) => {
        if (entry.phase === 'disposed') callback();
        else entry.cleanups.push(callback);
      },
      keepAlive: () => {
        if (entry.phase === 'disposed') return () => {};
        this.addWatcher(entry);
        return once(() => this.removeWatcher(entry));
      },
    };
  }

  private watchFrom(entry: Entry, provider: Provider<StateHolder>): Entry {
    if (entry.phase === 'disposed') {
      throw new Error(`${entry.provider.name} is disposed; it cannot watch ${provider.name}`);
    }
    const dependency = this.obtain(provider);
    if (entry.dependencies.has(dependency)) return dependency;
    if (dependency === entry || this.dependsOn(dependency, entry)) {
      throw new Error(`Cyclic provider dependency on ${provider.name}`);
    }
    this.addWatcher(dependency);
    entry.dependencies.add(dependency);
    dependency.dependents.add(entry);
    return dependency;
  }

  private dependsOn(from: Entry, target: Entry): boolean {
    for (const dependency of from.dependencies) {
      if (dependency === target || this.dependsOn(dependency, target)) return true;
    }
    return false;
  }

  private addWatcher(entry: Entry): void {
    entry.watchers++;
    entry.cancelIdle?.();
    entry.cancelIdle = undefined;
  }

  private removeWatcher(entry: Entry): void {
    entry.watchers--;
    if (entry.watchers === 0 && entry.phase === 'live' && !this.disposedFlag) {
      this.scheduleIdle(entry, false);
    }
  }

  /** Puts an unwatched holder on its way out; a watcher arriving in time cancels it. */
  private scheduleIdle(entry: Entry, neverWatched: boolean): void {
    const { options } = entry.provider;
    if (options.keepAlive) return;
    const keepAliveMs = options.keepAliveMs ?? 0;
    const wait = neverWatched ? Math.max(this.orphanGraceMs, keepAliveMs) : keepAliveMs;
    const disposeIfIdle = () => {
      entry.cancelIdle = undefined;
      if (entry.watchers === 0 && entry.phase === 'live') this.disposeEntry(entry);
    };
    if (wait > 0) {
      const timer = setTimeout(disposeIfIdle, wait);
      entry.cancelIdle = () => clearTimeout(timer);
    } else {
      let cancelled = false;
      queueMicrotask(() => {
        if (!cancelled) disposeIfIdle();
      });
      entry.cancelIdle = () => {
        cancelled = true;
      };
    }
  }

  private disposeEntry(entry: Entry): void {
    if (entry.phase !== 'live') return;
    // Only a container dispose gets here with dependents left; they go first.
    for (const dependent of [...entry.dependents]) this.disposeEntry(dependent);
    entry.phase = 'disposed';
    entry.cancelIdle?.();
    entry.cancelIdle = undefined;
    this.entries.delete(entry.provider.slot, entry.provider.keyId);
    this.owners.delete(entry.instance);
    try {
      if (entry.owned) entry.instance.dispose();
    } finally {
      this.teardown(entry);
    }
  }

  private teardown(entry: Entry): void {
    try {
      for (const cleanup of entry.cleanups.splice(0)) cleanup();
    } finally {
      for (const dependency of entry.dependencies) {
        dependency.dependents.delete(entry);
        this.removeWatcher(dependency);
      }
      entry.dependencies.clear();
    }
  }
}
