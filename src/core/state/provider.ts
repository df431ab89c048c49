import type { ServiceKey } from '@/core/di/service-locator';

/** What a provider makes: usually a `Notifier`, at least something that can be disposed. */
export interface StateHolder {
  dispose(): void;
}

/** What a holder's create function may reach while it is being made, and for its whole life. */
export interface ProviderRef {
  /** A service of the container's locator. */
  resolve<T>(key: ServiceKey<T>, instanceName?: string): T;
  /** Another holder, kept alive while this one lives and released when this one is disposed. */
  watch<D extends StateHolder>(provider: Provider<D>): D;
  /** Runs after this holder is disposed, before its dependencies are released. */
  onDispose(callback: () => void): void;
  /**
   * Keeps this holder alive with nobody watching it until the returned release runs (releasing
   * twice is harmless); then it goes as an unwatched holder does.
   */
  keepAlive(): () => void;
}

export type ProviderOptions =
  | {
      /** The holder outlives its last watcher by this long; a watcher arriving in time keeps it. */
      readonly keepAliveMs?: number;
      readonly keepAlive?: false;
    }
  | {
      /** The holder lives until its container is disposed. */
      readonly keepAlive: true;
      readonly keepAliveMs?: never;
    };

type Build = (ref: ProviderRef, key: unknown) => StateHolder;

/** Every key of a family, for an override of the whole family. */
export const ALL_KEYS: unique symbol = Symbol('all keys');
const NO_KEY: unique symbol = Symbol('no key');

/** A replacement for one provider, one family member or a whole family; made by `overrideWith…`. */
export interface Override {
  readonly slot: object;
  readonly keyId: unknown;
  readonly build: Build;
  /** False for a ready instance: its owner (the test) disposes it, not the container. */
  readonly owned: boolean;
}

interface FamilyMember {
  readonly family: object;
  readonly key: unknown;
  readonly keyId: unknown;
}

/**
 * A definition of a state holder. The container makes at most one live holder per provider,
 * per key for family members: `slot` and `keyId` are that identity, `key` the member's own key.
 */
export class Provider<N extends StateHolder> {
  readonly slot: object;
  readonly keyId: unknown;
  readonly key: unknown;

  constructor(
    readonly name: string,
    readonly create: (ref: ProviderRef) => N,
    readonly options: ProviderOptions = {},
    member?: FamilyMember,
  ) {
    this.slot = member?.family ?? this;
    this.keyId = member ? member.keyId : NO_KEY;
    this.key = member?.key;
  }

  overrideWith(create: (ref: ProviderRef) => N): Override {
    return { slot: this.slot, keyId: this.keyId, build: (ref) => create(ref), owned: true };
  }

  /** The container hands out `instance` and never disposes it. */
  overrideWithValue(instance: N): Override {
    return { slot: this.slot, keyId: this.keyId, build: () => instance, owned: false };
  }
}

export function defineProvider<N extends StateHolder>(
  name: string,
  create: (ref: ProviderRef) => N,
  options?: ProviderOptions,
): Provider<N> {
  return new Provider(name, create, options);
}

export type ProviderFamilyOptions<K> = ProviderOptions & {
  /**
   * The value keys are compared by; it should be a primitive. By default primitives are used
   * as they are and objects by their JSON with sorted property names.
   */
  readonly keyOf?: (key: K) => unknown;
};

/** Calling a family with a key gives that key's provider; equal keys share one holder. */
export interface ProviderFamily<N extends StateHolder, K> {
  (key: K): Provider<N>;
  readonly familyName: string;
  overrideWith(create: (ref: ProviderRef, key: K) => N): Override;
}

function sortedKeys(_name: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

export function defaultKeyOf(key: unknown): unknown {
  return typeof key === 'object' && key !== null ? JSON.stringify(key, sortedKeys) : key;
}

export function defineProviderFamily<N extends StateHolder, K>(
  name: string,
  create: (ref: ProviderRef, key: K) => N,
  options: ProviderFamilyOptions<K> = {},
): ProviderFamily<N, K> {
  const { keyOf = defaultKeyOf, ...memberOptions } = options;
  // Members are made on each call, not cached: a long session would otherwise keep one per key.
  const family: ProviderFamily<N, K> = Object.assign(
    (key: K): Provider<N> => {
      const keyId = keyOf(key);
      return new Provider<N>(
        `${name}(${String(keyId)})`,
        (ref) => create(ref, key),
        memberOptions,
        {
          family,
          key,
          keyId,
        },
      );
    },
    {
      familyName: name,
      overrideWith: (build: (ref: ProviderRef, key: K) => N): Override => ({
        slot: family,
        keyId: ALL_KEYS,
        build: (ref, key) => build(ref, key as K),
        owned: true,
      }),
    },
  );
  return family;
}
