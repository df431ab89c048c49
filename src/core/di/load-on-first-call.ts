import { sharedLoad } from '@/core/util/shared-load';

/** The names of `T`'s methods that answer with a promise. */
export type AsyncMethodName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A stand-in for the service `load` makes, with its named methods: the first call fetches the
 * service's code and makes it, and every call waits for that. So a registration stays
 * synchronous while the code stays off the first screen's path. A failed load is tried again
 * by the next call.
 */
export function loadOnFirstCall<T extends object, K extends AsyncMethodName<T>>(
  load: () => Promise<T>,
  methods: readonly K[],
): Pick<T, K> {
  const service = sharedLoad(load);
  const standIn: Partial<Record<K, unknown>> = {};
  for (const name of methods) {
    standIn[name] = async (...args: unknown[]) => {
      const target = await service();
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return standIn as Pick<T, K>;
}
