import { useContext, useMemo } from 'react';
import { ProviderScopeContext } from '@/core/state/provider-scope';
import type { ServiceKey, ServiceLocator } from './service-locator';

/** The locator of the nearest provider scope, for views that look services up on demand. */
export function useLocator(hook = 'useLocator'): ServiceLocator {
  const scope = useContext(ProviderScopeContext);
  if (!scope) throw new Error(`${hook} was called outside a <ProviderScope>`);
  return scope.locator;
}

/** A service of the nearest provider scope's locator, resolved once per component. */
export function useService<T>(key: ServiceKey<T>, instanceName?: string): T {
  const locator = useLocator('useService');
  return useMemo(() => locator.resolve(key, instanceName), [locator, key, instanceName]);
}
