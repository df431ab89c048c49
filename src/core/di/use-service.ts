import { useMemo } from 'react';
import { useProviderContainer } from '@/core/state/provider-scope';
import type { ServiceKey, ServiceLocator } from './service-locator';

/** The locator of the nearest provider scope, for views that look services up on demand. */
export function useLocator(): ServiceLocator {
  return useProviderContainer('useLocator').locator;
}

/** A service of the nearest provider scope's locator, resolved once per component. */
export function useService<T>(key: ServiceKey<T>, instanceName?: string): T {
  const locator = useProviderContainer('useService').locator;
  return useMemo(() => locator.resolve(key, instanceName), [locator, key, instanceName]);
}
