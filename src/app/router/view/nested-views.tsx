import type { StackRouter } from '../stack-router';
import { useAppRouter, useRouteEntry, useRouterVersion } from './hooks';
import { StackView } from './stack-view';

/** The nested stack of the calling page, with the children its route declares. */
export function useNestedStack(): StackRouter {
  const router = useAppRouter();
  const entry = useRouteEntry();
  useRouterVersion(router);
  return router.nestedStackOf(entry);
}

/** Place where the calling page shows its nested stack. */
export function NestedStackViewImpl() {
  return <StackView stack={useNestedStack()} />;
}
