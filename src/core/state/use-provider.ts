import { useCallback, useContext } from 'react';
import type { Notifier } from './notifier';
import type { Provider, StateHolder } from './provider';
import { ProviderContainer } from './provider-container';
import { ProviderScopeContext } from './provider-scope';
import { useNotifierState } from './use-notifier';
import { useStoreValue } from './use-store-value';

/** The container of the nearest scope; `hook` names the caller in the error outside one. */
export function useProviderContainer(hook = 'useProviderContainer'): ProviderContainer {
  const scope = useContext(ProviderScopeContext);
  if (!scope) throw new Error(`${hook} was called outside a <ProviderScope>`);
  return scope.container((locator) => new ProviderContainer({ locator }));
}

const noop = () => {};

/**
 * The provider's holder, watched while the component is mounted.
 *
 * The render reads (and may make) the holder; the commit watches that same instance. If the
 * holder went away in between (a slow commit, a hidden and shown subtree), the store check
 * re-renders and the component gets the current one.
 */
export function useNotifier<N extends StateHolder>(provider: Provider<N>): N {
  return useWatched(provider, 'useNotifier');
}

function useWatched<N extends StateHolder>(provider: Provider<N>, hook: string): N {
  const container = useProviderContainer(hook);
  const instance = container.read(provider);
  const subscribe = useCallback(() => container.retain(instance) ?? noop, [container, instance]);
  useStoreValue(subscribe, () => container.isLive(instance));
  return instance;
}

type StateOf<N> = N extends Notifier<infer S> ? S : never;

/** The provider's notifier and its state; the component re-renders on each change. */
export function useProviderState<N extends Notifier<StateOf<N>>>(
  provider: Provider<N>,
): readonly [StateOf<N>, N] {
  const notifier = useWatched(provider, 'useProviderState');
  return [useNotifierState(notifier), notifier];
}
