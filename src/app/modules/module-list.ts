import type { AppModule } from '@/core/modules/feature-module';
import { logError } from '@/core/logging/log';
import { sharedLoad } from '@/core/util/shared-load';

/**
 * The app's modules in two parts: those the first routes draw with, in the entry, and the rest,
 * from a chunk of their own fetched once the first page is drawn. Every list built from the
 * modules is built from the first part at once and completed when the rest arrives.
 */
export interface ModuleList {
  readonly first: readonly AppModule[];
  /** The rest, fetched once and kept; a failed fetch is tried again by the next call. */
  readonly later: () => Promise<readonly AppModule[]>;
  /** The rest, once they have arrived. */
  readonly laterLoaded: () => readonly AppModule[] | undefined;
  /** Calls `listener` with the rest once they arrive, or now when they have; returns its removal. */
  readonly onLaterLoaded: (listener: (later: readonly AppModule[]) => void) => () => void;
}

export function moduleList(
  first: readonly AppModule[],
  load: () => Promise<readonly AppModule[]> = async () => [],
): ModuleList {
  let loaded: readonly AppModule[] | undefined;
  const listeners = new Set<(later: readonly AppModule[]) => void>();
  const later = sharedLoad(async () => {
    const modules = await load();
    loaded = modules;
    for (const listener of listeners) {
      // One listener's fault must not make the modules count as missing.
      try {
        listener(modules);
      } catch (error) {
        logError('A hook of the later modules failed', error);
      }
    }
    listeners.clear();
    return modules;
  });
  return {
    first,
    later,
    laterLoaded: () => loaded,
    onLaterLoaded: (listener) => {
      if (loaded) {
        listener(loaded);
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A list given whole (tests, and apps composed without a later part) has nothing to fetch. */
export function asModuleList(modules: readonly AppModule[] | ModuleList): ModuleList {
  return 'first' in modules ? modules : moduleList(modules);
}

/** Every module, the first ones then the rest, in their lists' order. */
export async function allModules(list: ModuleList): Promise<AppModule[]> {
  return [...list.first, ...(await list.later())];
}
