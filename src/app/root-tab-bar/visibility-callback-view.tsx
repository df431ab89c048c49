import type { ReactNode } from 'react';
import { useRouteVisibilityCallback } from './use-route-visibility-callback';

/** Shows its children and runs `callback` whenever they become fully visible. */
export function VisibilityCallbackView({
  routeName,
  callback,
  children,
}: {
  readonly routeName: string;
  readonly callback: () => void;
  readonly children?: ReactNode;
}) {
  useRouteVisibilityCallback(routeName, callback);
  return children;
}
