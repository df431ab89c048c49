import { createContext, useContext } from 'react';

/** What a page knows of the route it is shown in; the router provides it per page. */
export type PageRoute = {
  /** False for the first route of its navigator. */
  readonly canPop: boolean;
  /** Closes the route. */
  readonly pop: () => void;
};

// Outside a router a page counts as the first route: nothing to go back to.
const firstRoute: PageRoute = { canPop: false, pop: () => {} };

export const PageRouteContext = createContext<PageRoute>(firstRoute);

export function usePageRoute(): PageRoute {
  return useContext(PageRouteContext);
}
