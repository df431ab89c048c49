import { createContext, useState, type ReactNode } from 'react';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { ProviderContainer } from './provider-container';

/** What a scope hands its tree: the locator, and the container once a screen needs one. */
export class ScopeHandle {
  constructor(
    readonly locator: ServiceLocator,
    private made: ProviderContainer | undefined,
  ) {}

  container(make: (locator: ServiceLocator) => ProviderContainer): ProviderContainer {
    return (this.made ??= make(this.locator));
  }
}

export const ProviderScopeContext = createContext<ScopeHandle | null>(null);

type ProviderScopeProps = { readonly children?: ReactNode } & (
  | { readonly container: ProviderContainer; readonly locator?: never }
  | { readonly locator: ServiceLocator; readonly container?: never }
);

/**
 * Gives the tree its services and state holders. Given a `container` (a test's, with its
 * overrides), the tree uses it; given a `locator`, the scope makes its container when a screen
 * first needs one, so the container's code loads with that screen. Whoever made a container
 * disposes it.
 */
export function ProviderScope(props: ProviderScopeProps) {
  const [handle] = useState(() =>
    props.container
      ? new ScopeHandle(props.container.locator, props.container)
      : new ScopeHandle(props.locator, undefined),
  );
  return <ProviderScopeContext value={handle}>{props.children}</ProviderScopeContext>;
}
