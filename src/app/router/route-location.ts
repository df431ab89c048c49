import { findPageDeclaration } from '@/core/navigation/route-declaration';
import type { RouteEntry } from './route-entry';
import type { StackRouter } from './stack-router';

/** One back step of the browser history: a page the back button pops. */
export interface RouteFrame {
  readonly id: number;
  readonly url: string;
  readonly owner: StackRouter;
}

interface Location {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

const rootLocation: Location = { path: '/', query: {} };

/**
 * Frames from the root page to the top: every page but the first of each stack, plus the
 * pages of the active tabs' stacks. A page without a path keeps the URL of the page below.
 */
export function collectFrames(root: StackRouter): RouteFrame[] {
  const frames: RouteFrame[] = [];
  collectStack(root, rootLocation, true, frames);
  return frames;
}

function collectStack(
  stack: StackRouter,
  host: Location,
  includeFirst: boolean,
  out: RouteFrame[],
): void {
  let below = host;
  stack.entries.forEach((entry, index) => {
    const location = ownLocation(entry, host) ?? below;
    if (index > 0 || includeFirst)
      out.push({ id: entry.id, url: format(shownLocation(entry, location)), owner: stack });
    collectNested(entry, location, out);
    below = location;
  });
}

function collectNested(entry: RouteEntry, location: Location, out: RouteFrame[]): void {
  const nested = entry.nested;
  if (nested?.kind === 'stack') collectStack(nested, location, false, out);
  if (nested?.kind === 'tabs' && nested.activeTab) {
    const tab = nested.activeTab;
    collectNested(tab, ownLocation(tab, location) ?? location, out);
  }
}

/** Where the entry is when it is on top: its own path, extended by what its nested routers show first. */
function shownLocation(entry: RouteEntry, location: Location): Location {
  const nested = entry.nested;
  if (nested?.kind === 'stack') {
    const first = nested.entries[0];
    return first ? shownLocation(first, ownLocation(first, location) ?? location) : location;
  }
  if (nested?.kind === 'tabs') {
    const tab = nested.activeTab;
    return tab ? shownLocation(tab, ownLocation(tab, location) ?? location) : location;
  }
  // The nested router is made when the page renders; until then follow the children it will open.
  let current = location;
  let declarations = entry.declaration.children;
  for (let child = entry.pendingChildren[0]; child; child = child.children[0]) {
    const declaration = findPageDeclaration(declarations, child.name);
    if (!declaration) break;
    current = locationOf(declaration.path, child.pathParams, child.queryParams, current) ?? current;
    declarations = declaration.children;
  }
  return current;
}

function ownLocation(entry: RouteEntry, host: Location): Location | undefined {
  return locationOf(entry.declaration.path, entry.route.pathParams, entry.route.queryParams, host);
}

function locationOf(
  path: string | undefined,
  pathParams: Readonly<Record<string, string>>,
  query: Readonly<Record<string, string>>,
  host: Location,
): Location | undefined {
  if (path === undefined || path === '*') return undefined;
  const segments = path
    .split('/')
    .filter((part) => part.length > 0)
    .map((part) =>
      part.startsWith(':') ? encodeURIComponent(pathParams[part.slice(1)] ?? '') : part,
    );
  const base = path.startsWith('/') ? '' : host.path.replace(/\/$/, '');
  return { path: `${base}/${segments.join('/')}`.replace(/\/$/, '') || '/', query };
}

function format(location: Location): string {
  const search = new URLSearchParams(location.query as Record<string, string>).toString();
  return search ? `${location.path}?${search}` : location.path;
}
