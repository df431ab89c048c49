// The later modules arrive in a few chunks grouped by when they are needed, instead of one small
// chunk for each set of pages that shares a piece. A group takes only modules that the entry
// never reaches except through the later modules' list or a services load, so no script the
// first routes wait for changes; and it takes all they import that the entry does not reach,
// so a group imports only chunks of the entry's code and the groups before it, never a chunk
// that imports it back. Before them, each first page takes what it imports beyond the entry
// into a chunk of its own, so the first page waits for those and the entry only.
import { relative } from 'node:path';
import { parseAst, type Plugin } from 'vite';
import { isLaterStartModule } from './later-start-modules.mjs';

/** What the grouping reads of a module, as the bundler tells it once the graph is built. */
export interface ModuleFacts {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly isEntry: boolean;
  /** Its code once transformed; null when the bundler has none. */
  readonly code: string | null;
}

/** A group: its chunk's name and the modules it starts from, by path from the project's root. */
export interface LaterGroup {
  readonly name: string;
  readonly roots: (path: string) => boolean;
  /** A comment that makes roots where they load: each module an `import()` carrying it loads. */
  readonly marker?: string;
}

type Names = ReadonlySet<string> | 'all';

interface Edge {
  readonly to: string;
  /** The names the importer takes from it; `all` for a namespace, a side effect or unknown. */
  readonly names: Names;
}

type AstNode = { type: string; [key: string]: unknown };

const nameOf = (node: unknown) => {
  const n = node as { type: string; name?: string; value?: string };
  return n.type === 'Identifier' ? n.name! : n.value!;
};

/** Each source the code imports or re-exports statically, in order, with the names taken. */
function importedNames(code: string): { source: string; names: Names }[] {
  let body: AstNode[];
  try {
    body = (parseAst(code, { lang: 'js' }) as unknown as { body: AstNode[] }).body;
  } catch {
    return [];
  }
  const bySource = new Map<string, Names>();
  const add = (source: string, names: Names) => {
    const before = bySource.get(source);
    if (before === 'all' || names === 'all') bySource.set(source, 'all');
    else bySource.set(source, new Set([...(before ?? []), ...names]));
  };
  for (const node of body) {
    const source = (node.source as { value?: string } | null | undefined)?.value;
    if (source === undefined) continue;
    const specifiers = (node.specifiers ?? []) as AstNode[];
    if (node.type === 'ImportDeclaration') {
      const named = specifiers.every((s) => s.type === 'ImportSpecifier');
      add(
        source,
        named && specifiers.length ? new Set(specifiers.map((s) => nameOf(s.imported))) : 'all',
      );
    } else if (node.type === 'ExportNamedDeclaration') {
      add(source, new Set(specifiers.map((s) => nameOf(s.local))));
    } else if (node.type === 'ExportAllDeclaration') {
      add(source, 'all');
    }
  }
  return [...bySource].map(([source, names]) => ({ source, names }));
}

/**
 * A module made only of re-exports (a feature's `index.ts`): which of its imports each name it
 * exports comes from, and under which name there. The bundler leaves out the re-exports no
 * importer uses, so following them all would put pages into a group that never needs them.
 */
interface Barrel {
  readonly exports: ReadonlyMap<string, { readonly from: string; readonly as: string }>;
  /** Imports re-exported whole (`export *`). */
  readonly whole: readonly string[];
}

/** Every module a barrel re-exports from. */
const reExported = (barrel: Barrel) => [
  ...[...barrel.exports.values()].map((source) => source.from),
  ...barrel.whole,
];

function barrelOf(code: string, importedIds: readonly string[]): Barrel | undefined {
  let body: AstNode[];
  try {
    body = (parseAst(code, { lang: 'js' }) as unknown as { body: AstNode[] }).body;
  } catch {
    return undefined;
  }
  const reExports = body.filter(
    (node) =>
      (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') &&
      node.source,
  );
  if (reExports.length === 0 || reExports.length !== body.length) return undefined;
  const sources = [...new Set(reExports.map((node) => (node.source as { value: string }).value))];
  const ids = realIds(importedIds);
  if (sources.length !== ids.length) return undefined;
  const idOf = (node: AstNode) => ids[sources.indexOf((node.source as { value: string }).value)]!;
  const exports = new Map<string, { from: string; as: string }>();
  const whole: string[] = [];
  for (const node of reExports) {
    if (node.type === 'ExportAllDeclaration') {
      if (node.exported) exports.set(nameOf(node.exported), { from: idOf(node), as: '*' });
      else whole.push(idOf(node));
      continue;
    }
    for (const s of node.specifiers as AstNode[]) {
      exports.set(nameOf(s.exported), { from: idOf(node), as: nameOf(s.local) });
    }
  }
  return { exports, whole };
}

// The bundler's own helpers (the preload helper) are imports the code does not show.
const realIds = (ids: readonly string[]) => ids.filter((id) => !id.startsWith('\0'));

/**
 * Each module's static imports with the names it takes, found by matching its import
 * statements to the bundler's list in order; when they do not match, every import is taken whole.
 */
function staticEdges(facts: ModuleFacts): Edge[] {
  const ids = realIds(facts.importedIds);
  const imports = facts.code === null ? [] : importedNames(facts.code);
  if (imports.length !== ids.length) return ids.map((to) => ({ to, names: 'all' }));
  return ids.map((to, i) => ({ to, names: imports[i]!.names }));
}

/**
 * Walks the static imports from `starts`, through a barrel only to what the names taken from it
 * come from, never into a module `stop` refuses; answers the modules reached.
 */
function walk(
  starts: Iterable<string>,
  factsOf: (id: string) => ModuleFacts | undefined,
  { stop, dynamic }: { stop: (id: string, dynamic: boolean) => boolean; dynamic: boolean },
): Set<string> {
  const reached = new Set<string>();
  const barrelNames = new Map<string, Set<string> | 'all'>();
  const barrels = new Map<string, Barrel | undefined>();
  const barrel = (id: string, facts: ModuleFacts) => {
    if (!barrels.has(id))
      barrels.set(id, facts.code === null ? undefined : barrelOf(facts.code, facts.importedIds));
    return barrels.get(id);
  };
  const queue: { id: string; names: Names; dynamic: boolean }[] = [...starts].map((id) => ({
    id,
    names: 'all',
    dynamic: false,
  }));
  while (queue.length) {
    const { id, names, dynamic: byImport } = queue.pop()!;
    const facts = factsOf(id);
    if (!facts) continue;
    const asBarrel = barrel(id, facts);
    // A barrel has no code of its own: it is walked through, whoever else reaches it, and
    // taken by no group here (one an `import()` loads joins its group at the end).
    if (asBarrel) {
      // Only the names not followed yet.
      const before = barrelNames.get(id) ?? new Set<string>();
      if (before === 'all') continue;
      const fresh = names === 'all' ? 'all' : [...names].filter((name) => !before.has(name));
      if (fresh !== 'all' && fresh.length === 0) continue;
      barrelNames.set(id, fresh === 'all' ? 'all' : new Set([...before, ...fresh]));
      if (fresh === 'all') {
        for (const from of reExported(asBarrel))
          queue.push({ id: from, names: 'all', dynamic: false });
        continue;
      }
      for (const name of fresh) {
        const source = asBarrel.exports.get(name);
        if (source) {
          const taken = source.as === '*' ? 'all' : new Set([source.as]);
          queue.push({ id: source.from, names: taken, dynamic: false });
        } else {
          for (const from of asBarrel.whole)
            queue.push({ id: from, names: new Set([name]), dynamic: false });
        }
      }
      continue;
    }
    if (reached.has(id) || stop(id, byImport)) continue;
    reached.add(id);
    for (const edge of staticEdges(facts))
      queue.push({ id: edge.to, names: edge.names, dynamic: false });
    if (dynamic) {
      for (const to of facts.dynamicallyImportedIds)
        queue.push({ id: to, names: 'all', dynamic: true });
    }
  }
  return reached;
}

/**
 * The first routes' groups: each page of the app's first screens with all it imports statically
 * that is not in the entry's own chunk, so a first screen waits for one script of its own, and
 * what two of them import, which both wait for, in `shared`.
 */
export interface FirstRouteGroups {
  readonly routes: readonly LaterGroup[];
  readonly shared: string;
}

/**
 * A group of what every start loads soon after its first page, whichever page that is, or of what
 * one first page readies for what follows it; each module one no other group took and the
 * entry's own chunk does not hold: its modules by path, or the modules it starts from with what
 * they import statically. Two groups of one name fill one chunk.
 */
export type StartGroup =
  LaterGroup | { readonly name: string; readonly members: (path: string) => boolean };

/**
 * The modules each `import()` marked with `marker` names, as written: `import(/* marker *\/ './x')`,
 * a quoted source only. The marker is read from the source, before the compiler drops comments.
 */
export function markedImports(code: string, marker: string): string[] {
  const comment = marker.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const marked = new RegExp(
    `\\bimport\\(\\s*/\\*\\s*${comment}\\s*\\*/\\s*(['"])([^'"]+)\\1\\s*,?\\s*\\)`,
    'g',
  );
  return [...code.matchAll(marked)].map((match) => match[2]!);
}

/**
 * Each module's group, by id. The first routes' groups come first. Then every later group
 * takes what its roots import statically, through modules neither the entry reaches (except
 * through a later start module's `import()`) nor an earlier group took. Then the start groups
 * take what is left of their members, or of what their roots import, and a barrel an `import()`
 * loads joins the one group it re-exports from. Modules of no group are left to the bundler's
 * own chunks.
 */
export function laterChunkGroups(
  ids: Iterable<string>,
  factsOf: (id: string) => ModuleFacts | undefined,
  groups: readonly LaterGroup[],
  pathOf: (id: string) => string,
  firstRoutes: FirstRouteGroups = { routes: [], shared: '' },
  startGroups: readonly StartGroup[] = [],
): Map<string, string> {
  const all = [...ids];
  const rootsIn = (roots: (path: string) => boolean) => all.filter((id) => roots(pathOf(id)));
  const laterNames = new Set(groups.map((group) => group.name));
  const entries = all.filter((id) => factsOf(id)?.isEntry);
  const grouped = new Map<string, string>();
  const entryChunk = walk(entries, factsOf, { dynamic: false, stop: () => false });
  for (const { name, roots } of firstRoutes.routes) {
    const starts = rootsIn(roots);
    const taken = walk(starts, factsOf, { dynamic: false, stop: (id) => entryChunk.has(id) });
    for (const id of taken) grouped.set(id, grouped.has(id) ? firstRoutes.shared : name);
  }
  const early = walk(entries, factsOf, {
    dynamic: true,
    stop: (id, byImport) => byImport && isLaterStartModule(pathOf(id)),
  });
  for (const { name, roots } of groups) {
    const starts = rootsIn(roots);
    const taken = walk(starts, factsOf, {
      dynamic: false,
      stop: (id) => early.has(id) || grouped.has(id),
    });
    for (const id of taken) grouped.set(id, name);
  }
  for (const group of startGroups) {
    const { name } = group;
    if ('roots' in group) {
      // Through the later groups' modules, to what those import that no group took.
      const starts = rootsIn(group.roots);
      const later = (id: string) => laterNames.has(grouped.get(id) ?? '');
      const reached = walk(starts, factsOf, {
        dynamic: false,
        stop: (id) => entryChunk.has(id) || (grouped.has(id) && !later(id)),
      });
      for (const id of reached) if (!grouped.has(id)) grouped.set(id, name);
      continue;
    }
    for (const id of all) {
      if (grouped.has(id) || entryChunk.has(id) || !group.members(pathOf(id))) continue;
      // Like a walk, a barrel goes to no group: it has no code of its own.
      const facts = factsOf(id);
      if (facts?.code != null && barrelOf(facts.code, facts.importedIds)) continue;
      grouped.set(id, name);
    }
  }
  // A barrel an `import()` loads goes with what it re-exports when one group holds all of that:
  // left out, it became a chunk of its own that only re-exports the group's names.
  const loaded = new Set(all.flatMap((id) => factsOf(id)?.dynamicallyImportedIds ?? []));
  for (const id of loaded) {
    const facts = factsOf(id);
    if (grouped.has(id) || facts?.code == null) continue;
    const asBarrel = barrelOf(facts.code, facts.importedIds);
    if (!asBarrel) continue;
    const names = new Set(reExported(asBarrel).map((source) => grouped.get(source)));
    const [name] = names;
    if (names.size === 1 && name !== undefined) grouped.set(id, name);
  }
  return grouped;
}

/**
 * Puts the later modules into the chunks of `groups`: their members are found once the module
 * graph is built, and handed to the bundler's chunking as each group's name.
 */
export function laterChunkGroupsPlugin(
  root: string,
  groups: readonly LaterGroup[],
  firstRoutes?: FirstRouteGroups,
  startGroups?: readonly StartGroup[],
): Plugin {
  let assigned = new Map<string, string>();
  const laterNames = new Set(groups.map((group) => group.name));
  // By marker, the paths of the modules its imports load.
  const marked = new Map<string, Set<string>>();
  for (const group of [...groups, ...(startGroups ?? [])])
    if ('marker' in group && group.marker) marked.set(group.marker, new Set());
  const withMarked = <G extends StartGroup>(group: G): G => {
    if (!('marker' in group) || !group.marker) return group;
    const paths = marked.get(group.marker)!;
    return { ...group, roots: (path: string) => group.roots(path) || paths.has(path) };
  };
  // A library outside the root (a linked or hoisted node_modules) is named from its
  // node_modules folder, as one inside is.
  const pathOf = (id: string) => {
    const path = relative(root, id).replaceAll('\\', '/');
    const library = path.indexOf('node_modules/');
    return path.startsWith('../') && library >= 0 ? path.slice(library) : path;
  };
  return {
    name: 'tillbird-later-chunk-groups',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // With any group, the bundler no longer folds into the entry what the entry and
                // a chunk it loads later share: each such piece would become a chunk the first
                // page waits for. This group keeps the entry's modules in one chunk, as before.
                {
                  name: 'index',
                  tags: ['$initial'],
                  priority: 1,
                  includeDependenciesRecursively: false,
                },
                {
                  debugName: 'later modules',
                  test: (id: string) => assigned.has(id),
                  name: (id: string) => assigned.get(id) ?? null,
                  // Members are chosen with all they import already, none of the entry's.
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    transform: {
      order: 'pre',
      async handler(code, importer) {
        if (importer.includes('/node_modules/')) return;
        for (const [marker, paths] of marked) {
          if (!code.includes(marker)) continue;
          for (const source of markedImports(code, marker)) {
            const resolved = await this.resolve(source, importer);
            if (!resolved) this.error(`${source}, marked "${marker}" in ${importer}, is not found`);
            paths.add(pathOf(resolved.id));
          }
        }
      },
    },
    buildEnd() {
      // A marker no load carries any more, or one the compiler's comments hid from the scan.
      for (const [marker, paths] of marked)
        if (paths.size === 0) this.error(`No import() is marked "${marker}"`);
      assigned = laterChunkGroups(
        this.getModuleIds(),
        (id) => this.getModuleInfo(id) ?? undefined,
        groups.map(withMarked),
        pathOf,
        firstRoutes,
        startGroups?.map(withMarked),
      );
    },
    // A script the entry reaches without a group that imports one statically would load the
    // group sooner, maybe before the first page: the grouping took a module the entry's code
    // needs (say, one a barrel re-exports with a side effect the bundler keeps).
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((file) =>
          file.type === 'chunk' ? [[file.fileName, file] as const] : [],
        ),
      );
      const isGroup = (file: string) =>
        chunks.get(file)?.moduleIds.some((id) => laterNames.has(assigned.get(id) ?? '')) ?? false;
      const reached = new Set<string>();
      const queue = [...chunks.values()].filter((chunk) => chunk.isEntry).map((c) => c.fileName);
      while (queue.length) {
        const file = queue.pop()!;
        const chunk = chunks.get(file);
        if (!chunk || reached.has(file) || isGroup(file)) continue;
        reached.add(file);
        const group = chunk.imports.find(isGroup);
        if (group) this.error(`${file}, which the entry reaches, imports ${group} statically`);
        queue.push(...chunk.imports, ...chunk.dynamicImports);
      }
    },
  };
}
