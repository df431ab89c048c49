import { createRoute, type AppRoute } from '@/core/navigation/route';
import {
  defaultChildDeclaration,
  type PageDeclaration,
  type RouteDeclaration,
} from '@/core/navigation/route-declaration';

/** One level of a matched path: the route object and the declaration that opens it. */
export interface MatchedRoute {
  readonly route: AppRoute;
  readonly declaration: PageDeclaration;
}

export interface PathMatch {
  /** From the top-level route down to the leaf; the leaf carries the query. */
  readonly chain: readonly MatchedRoute[];
  /** The path that matched, after redirects, with its query. */
  readonly path: string;
}

interface LevelMatch {
  readonly declaration: PageDeclaration;
  readonly pathParams: Record<string, string>;
  readonly child: LevelMatch | undefined;
}

type LevelOutcome = { readonly match: LevelMatch } | { readonly redirectTo: string } | undefined;

const maxRedirects = 16;

export function splitLink(link: string): { pathname: string; search: string } {
  const withoutHash = link.split('#', 1)[0] ?? '';
  const queryAt = withoutHash.indexOf('?');
  const pathname = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const search = queryAt < 0 ? '' : withoutHash.slice(queryAt);
  return { pathname, search: search === '?' ? '' : search };
}

export function pathSegments(pathname: string): string[] {
  return pathname.split('/').filter((segment) => segment.length > 0);
}

export function queryRecord(search: string): Record<string, string> {
  const record: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, key) => {
    if (!(key in record)) record[key] = value;
  });
  return record;
}

/** Matches a path (with query) against the table; redirects restart matching with their target. */
export function matchPath(
  declarations: readonly RouteDeclaration[],
  link: string,
): PathMatch | undefined {
  let { pathname, search } = splitLink(link);
  for (let redirects = 0; redirects <= maxRedirects; redirects++) {
    const outcome = matchLevel(declarations, pathSegments(pathname), true);
    if (outcome === undefined) return undefined;
    if ('redirectTo' in outcome) {
      const target = splitLink(outcome.redirectTo);
      pathname = target.pathname;
      search = target.search || search;
      continue;
    }
    const path = '/' + pathSegments(pathname).join('/') + search;
    return { chain: toChain(outcome.match, queryRecord(search)), path };
  }
  throw new Error(`Redirect loop while matching ${link}`);
}

function matchLevel(
  declarations: readonly RouteDeclaration[],
  segments: string[],
  topLevel: boolean,
): LevelOutcome {
  for (const declaration of declarations) {
    if (declaration.kind === 'redirect') {
      if (topLevel && sameSegments(pathSegments(declaration.path), segments)) {
        return { redirectTo: declaration.redirectTo };
      }
      continue;
    }
    const match = matchDeclaration(declaration, segments);
    if (match) return { match };
  }
  return undefined;
}

function matchDeclaration(
  declaration: PageDeclaration,
  segments: string[],
): LevelMatch | undefined {
  const { path, children } = declaration;
  if (path === '*') return { declaration, pathParams: {}, child: undefined };
  if (path === undefined) {
    return declaration.initial && segments.length === 0 ? defaultMatch(declaration) : undefined;
  }
  const pattern = pathSegments(path);
  const pathParams = matchPrefix(pattern, segments);
  if (!pathParams) return undefined;
  const rest = segments.slice(pattern.length);
  if (rest.length === 0) return { declaration, pathParams, child: defaultChild(children) };
  if (!children) return undefined;
  const inner = matchLevel(children, rest, false);
  return inner && 'match' in inner ? { declaration, pathParams, child: inner.match } : undefined;
}

function defaultMatch(declaration: PageDeclaration): LevelMatch {
  return { declaration, pathParams: {}, child: defaultChild(declaration.children) };
}

/** The child opened when the path ends at its parent. */
function defaultChild(children: readonly RouteDeclaration[] | undefined): LevelMatch | undefined {
  const child = defaultChildDeclaration(children);
  return child ? defaultMatch(child) : undefined;
}

function matchPrefix(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length > segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index] ?? '';
    if (part.startsWith(':')) params[part.slice(1)] = safeDecode(segment);
    else if (part !== segment) return undefined;
  }
  return params;
}

function sameSegments(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((part, index) => part === b[index]);
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function toChain(match: LevelMatch, query: Record<string, string>): MatchedRoute[] {
  const levels: LevelMatch[] = [];
  for (let level: LevelMatch | undefined = match; level; level = level.child) levels.push(level);
  let child: AppRoute | undefined;
  const chain: MatchedRoute[] = [];
  for (let index = levels.length - 1; index >= 0; index--) {
    const level = levels[index]!;
    const route = createRoute(level.declaration.name, undefined, {
      pathParams: level.pathParams,
      queryParams: index === levels.length - 1 ? query : {},
      children: child ? [child] : [],
    });
    chain.unshift({ route, declaration: level.declaration });
    child = route;
  }
  return chain;
}
