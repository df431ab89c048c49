import { useState } from 'react';
import type { AppRoute } from '@/core/navigation/route';
import { useRoutedPage } from '@/ui/navigation/hooks';

const ids = new WeakMap<AppRoute, string>();

/**
 * An id of the pushed page, kept while it is on the stack: each push of a screen gets a state
 * holder of its own, even for the same recipient.
 */
export function usePageInstance(): string {
  const route = useRoutedPage()?.route;
  const [fallback] = useState(() => crypto.randomUUID());
  if (route === undefined) return fallback;
  let id = ids.get(route);
  if (id === undefined) {
    id = crypto.randomUUID();
    ids.set(route, id);
  }
  return id;
}
