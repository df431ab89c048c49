import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { defaultPresentation, type Presentation } from './presentation';
import type { AppRoute, RouteFactoryInfo } from './route';
import type { RouteGuard } from './route-guard';

export type PageModule<P> = { default: ComponentType<P> };

/** One entry of a route table that opens a page. */
export interface PageDeclaration {
  readonly kind: 'page';
  readonly name: string;
  readonly component: LazyExoticComponent<ComponentType<object>>;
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
    component: lazy(options.load) as unknown as LazyExoticComponent<ComponentType<object>>,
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
