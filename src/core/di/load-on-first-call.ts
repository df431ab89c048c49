import { Observable, type Subscription } from 'rxjs';
import { logError } from '@/core/logging/log';
import { followOnceLoaded } from '@/core/util/plain-streams';
import { sharedLoad } from '@/core/util/shared-load';

/** The names of `T`'s methods that answer with a promise. */
export type AsyncMethodName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** The names of `T`'s methods that answer nothing. */
export type VoidMethodName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => void
    ? ReturnType<T[K]> extends void
      ? K
      : never
    : never;
}[keyof T];

/** The names of `T`'s streams. */
export type StreamName<T> = {
  [K in keyof T]-?: T[K] extends Observable<unknown> ? K : never;
}[keyof T];

/** What a stand-in carries besides the methods that answer with a promise. */
export interface LaterMembers<T, S extends keyof T, Q extends keyof T, N extends keyof T> {
  /** Methods that answer nothing: each call is handed on, in order, once the code is in. */
  readonly sends?: readonly S[];
  /** Streams: a subscription fetches the code and follows the service's own stream. */
  readonly streams?: readonly Q[];
  /**
   * Streams that fetch nothing: silent until a call has fetched the code, then the service's
   * own, followed before that call reaches the service.
   */
  readonly quietStreams?: readonly Q[];
  /** Members read at once: the service's own once its code is in, these until then. */
  readonly untilLoaded?: Pick<T, N>;
}

const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * A stand-in for the service `load` makes, with its named methods: the first call fetches the
 * service's code and makes it, and every call waits for that. So a registration stays
 * synchronous while the code stays off the first screen's path. A failed load is tried again
 * by the next call.
 */
export function loadOnFirstCall<
  T extends object,
  K extends AsyncMethodName<T>,
  S extends VoidMethodName<T> = never,
  Q extends StreamName<T> = never,
  N extends keyof T = never,
>(
  load: () => Promise<T>,
  methods: readonly K[],
  later: LaterMembers<T, S, Q, N> = {},
): Pick<T, K | S | Q | N> {
  let loaded: T | undefined;
  const whenLoaded: ((service: T) => void)[] = [];
  const service = sharedLoad(async () => {
    const made = await load();
    loaded = made;
    for (const follow of whenLoaded.splice(0)) follow(made);
    return made;
  });
  const standIn: Record<PropertyKey, unknown> = {};
  const member = (target: T, name: keyof T) => target[name] as (...args: unknown[]) => unknown;
  for (const name of methods) {
    standIn[name] = async (...args: unknown[]) => {
      const target = await service();
      return member(target, name).apply(target, args);
    };
  }
  for (const name of later.sends ?? []) {
    standIn[name] = (...args: unknown[]) => {
      service().then(
        (target) => member(target, name).apply(target, args),
        (error: unknown) => logError(`Failed to load the code of ${String(name)}`, error),
      );
    };
  }
  for (const name of later.streams ?? []) {
    standIn[name] = followOnceLoaded(service, (target) => target[name] as Observable<unknown>);
  }
  for (const name of later.quietStreams ?? []) {
    standIn[name] = new Observable<unknown>((subscriber) => {
      let inner: Subscription | undefined;
      const follow = (target: T) => {
        inner = (target[name] as Observable<unknown>).subscribe(subscriber);
      };
      if (loaded) follow(loaded);
      else whenLoaded.push(follow);
      return () => {
        inner?.unsubscribe();
        const at = whenLoaded.indexOf(follow);
        if (at >= 0) whenLoaded.splice(at, 1);
      };
    });
  }
  const untilLoaded = later.untilLoaded;
  for (const name of untilLoaded ? (Object.keys(untilLoaded) as N[]) : []) {
    Object.defineProperty(standIn, name, {
      enumerable: true,
      get: () => {
        if (!loaded) return untilLoaded![name];
        const value = loaded[name];
        return typeof value === 'function' ? (value as () => unknown).bind(loaded) : value;
      },
    });
  }
  loaders.set(standIn, service);
  return standIn as Pick<T, K | S | Q | N>;
}

/** The service behind a stand-in of `loadOnFirstCall`, its code fetched first if need be. */
export function loadedService<T>(standIn: Partial<T>): Promise<T> {
  const load = loaders.get(standIn);
  if (!load) return Promise.resolve(standIn as T);
  return load() as Promise<T>;
}
