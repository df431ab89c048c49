import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { sharedLoad } from '@/core/util/shared-load';
import { defaultPresentation, type Presentation } from './presentation';
import type { AppRoute, RouteFactoryInfo } from './route';
import type { RouteGuard } from './route-guard';

export type PageModule<P> = { default: ComponentType<P> };

type AnyPageModule = PageModule<object>;

/** A page's code, fetched once and kept; a failed fetch is tried again by the next caller. */
export class PageCode {
  private module: AnyPageModule | undefined;
  readonly component: LazyExoticComponent<ComponentType<object>>;
  readonly preload: () => Promise<void>;

  constructor(private readonly load: () => Promise<AnyPageModule>) {
    this.preload = sharedLoad(async () => {
      this.module = await load();
    });
    // Code that has arrived is handed over synchronously, so the page renders without suspending.
    this.component = lazy(() => {
      const loaded = this.module;
      if (!loaded) return load();
      return {
        then: (resolve: (value: AnyPageModule) => void) => resolve(loaded),
      } as Promise<AnyPageModule>;
    });
  }

  get ready(): boolean {
    return this.module !== undefined;
  }

  /** The page's module, fetched once. */
  async loaded(): Promise<AnyPageModule> {
    await this.preload();
    return this.module!;
  }

  /** The same page, whose code counts as arrived only once `prerequisite` has (its texts). */
  alsoWaitingFor(prerequisite: () => Promise<void>): PageCode {
    const load = this.load;
    return new PageCode(async () => (await Promise.all([load(), prerequisite()]))[0]);
  }
}

/** One entry of a route table that opens a page. */
export interface PageDeclaration {
  readonly kind: 'page';
  readonly name: string;
  readonly code: PageCode;
  /** Makes the page's props from the route; args are undefined when the route was reached by path. */
  readonly buildProps: (route: AppRoute) => object;
  /** Leading "/" is top level, otherwise relative to the parent; "" is the default child; "*" matches anything. */
  readonly path: string | undefined;
  readonly children: readonly RouteDeclaration[] | undefined;
  readonly initial: boolean;
  readonly guards: readonly RouteGuard[];
  readonly presentation: Presentation;
}

/** A path that is replaced by another path before matching starts again. */
export interface RedirectDeclaration {
  readonly kind: 'redirect';
  readonly path: string;
  readonly redirectTo: string;
}

export type RouteDeclaration = PageDeclaration | RedirectDeclaration;

export interface PageOptions<A, P> {
  readonly route: RouteFactoryInfo<A, unknown> | string;
  readonly load: () => Promise<PageModule<P>>;
  readonly props?: (route: AppRoute<A>) => P;
  readonly path?: string;
  readonly children?: readonly RouteDeclaration[];
  readonly initial?: boolean;
  readonly guards?: readonly RouteGuard[];
  readonly presentation?: Presentation;
}

export function page<A = undefined, P extends object = object>(
  options: PageOptions<A, P>,
): PageDeclaration {
  const name = typeof options.route === 'string' ? options.route : options.route.routeName;
  const buildProps = options.props ?? (() => ({}));
  return {
    kind: 'page',
    name,
    code: new PageCode(options.load as unknown as () => Promise<AnyPageModule>),
    buildProps: buildProps as (route: AppRoute) => object,
    path: options.path,
    children: options.children,
    initial: options.initial ?? false,
    guards: options.guards ?? [],
    presentation: options.presentation ?? defaultPresentation,
  };
}

export function redirect(path: string, redirectTo: string): RedirectDeclaration {
  return { kind: 'redirect', path, redirectTo };
}

export function findPageDeclaration(
  declarations: readonly RouteDeclaration[] | undefined,
  name: string,
): PageDeclaration | undefined {
  return declarations?.find((d): d is PageDeclaration => d.kind === 'page' && d.name === name);
}

/** The child a nested router opens when nothing else is asked for: the initial one, or the empty path. */
export function defaultChildDeclaration(
  children: readonly RouteDeclaration[] | undefined,
): PageDeclaration | undefined {
  const pages = (children ?? []).filter((d): d is PageDeclaration => d.kind === 'page');
  return pages.find((d) => d.initial) ?? pages.find((d) => d.path === '');
}
