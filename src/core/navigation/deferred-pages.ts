import { sharedLoad } from '@/core/util/shared-load';
import { defaultPresentation, samePresentation, type Presentation } from './presentation';
import { PageCode, type PageDeclaration } from './route-declaration';
import type { AppNavigator } from './navigator';
import type { NavigationResolver, RouteGuard } from './route-guard';

/** What the route table must know of a page before its declaration has loaded. */
export interface DeferredPageStub {
  readonly name: string;
  readonly path?: string;
  readonly presentation?: Presentation;
}

/** Runs `guards` in order as one guard: the first that does not let the navigation on ends it. */
async function runGuards(
  guards: readonly RouteGuard[],
  resolver: NavigationResolver,
  router: AppNavigator,
): Promise<boolean> {
  for (const guard of guards) {
    let decision: boolean | undefined;
    await guard.onNavigation(
      {
        route: resolver.route,
        path: resolver.path,
        next: () => void (decision ??= true),
        stop: () => void (decision ??= false),
      },
      router,
    );
    if (decision !== true) return false;
  }
  return true;
}

/**
 * Pages whose declarations (guards, props, code) load on the first navigation to any of them:
 * the first route then carries only their names and paths. The stand-in's guard loads the
 * declarations and runs their guards, so nothing opens before they have; a failed load stops
 * the navigation.
 */
export function deferredPages(
  stubs: readonly DeferredPageStub[],
  load: () => Promise<readonly PageDeclaration[]>,
): PageDeclaration[] {
  const declarations = sharedLoad(load);
  const declared = new Map<string, PageDeclaration>();
  const real = async ({ name, path, presentation }: DeferredPageStub): Promise<PageDeclaration> => {
    const found = declared.get(name) ?? (await declarations()).find((d) => d.name === name);
    if (!found) throw new Error(`No page declared for ${name}`);
    // The table matched and shows the stub: a declaration that says otherwise is a slip.
    if (found.path !== path) throw new Error(`${name} is declared at ${found.path}, not ${path}`);
    if (!samePresentation(found.presentation, presentation ?? defaultPresentation)) {
      throw new Error(`${name} is declared as ${found.presentation.kind}, not as its stub`);
    }
    declared.set(name, found);
    return found;
  };
  return stubs.map((stub) => ({
    kind: 'page',
    name: stub.name,
    code: new PageCode(async () => (await real(stub)).code.loaded()),
    // A page renders only once its code has arrived, and with it its declaration.
    buildProps: (route) => declared.get(stub.name)!.buildProps(route),
    path: stub.path,
    children: undefined,
    initial: false,
    guards: [
      {
        onNavigation: async (resolver, router) => {
          const allowed = await runGuards((await real(stub)).guards, resolver, router);
          if (allowed) resolver.next();
          else resolver.stop();
        },
      },
    ],
    presentation: stub.presentation ?? defaultPresentation,
  }));
}
