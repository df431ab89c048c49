// Which feature a build's scripts belong to, and what each feature's routes fetch beyond the
// first load, read from the chunk graph the build wrote beside its output folder.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, relative } from 'node:path';
import { isFirstTabPage, isLaterStartModule } from '../later-start-modules.mjs';

/** Where the chunk graph of the build in `distDir` is kept: beside it, out of what is published. */
export const chunkGraphFile = (distDir) => `${distDir}.chunks.json`;

/**
 * A build plugin writing each script's static and dynamic imports, the module it stands for (an
 * entry or an `import()` target) and its modules' rendered lengths to `file`, by paths from the
 * project's root.
 */
export function chunkGraphPlugin(file) {
  let root;
  return {
    name: 'tillbird-chunk-graph',
    apply: 'build',
    configResolved: (config) => {
      root = config.root;
    },
    writeBundle: (_options, bundle) => {
      const source = (id) => (isAbsolute(id) ? relative(root, id) : id);
      const graph = {};
      for (const [name, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue;
        graph[name] = {
          entry: chunk.isEntry,
          facade: chunk.facadeModuleId && source(chunk.facadeModuleId),
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          modules: Object.fromEntries(
            Object.entries(chunk.modules).map(([id, module]) => [
              source(id),
              module.renderedLength,
            ]),
          ),
        };
      }
      writeFileSync(file, JSON.stringify(graph));
    },
  };
}

export function readChunkGraph(distDir) {
  const file = chunkGraphFile(distDir);
  if (!existsSync(file)) {
    throw new Error(
      `No chunk graph at ${file}: build with node scripts/check-dist.mjs <dev build> ${distDir}`,
    );
  }
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The feature folder a module lives in; the shell's own code (`src/app`) counts as `shell`. */
function featureOf(moduleId) {
  const match = /^src\/(?:features\/([^/]+)|(app))\//.exec(moduleId);
  return match ? (match[1] ?? 'shell') : undefined;
}

/** A script's feature: its `import()` target's, else the one of its largest module. */
function chunkFeature({ facade, modules }) {
  if (facade) return featureOf(facade);
  const [largest] = Object.entries(modules).sort((a, b) => b[1] - a[1]);
  return largest && featureOf(largest[0]);
}

function withStaticImports(graph, file, into = new Set()) {
  if (into.has(file)) return into;
  into.add(file);
  for (const imported of graph[file].imports) withStaticImports(graph, imported, into);
  return into;
}

/**
 * The entry scripts, the scripts holding the later modules' list and the modules' services
 * (which every start fetches once the first page is drawn, whatever the route), the tab bar's
 * first showing (which every sign-in and unlock draws under what it opens), and all they import
 * statically: what a feature's route finds loaded.
 */
function firstLoad(graph) {
  const loaded = new Set();
  const loadedByEveryStart = (path) => isLaterStartModule(path) || isFirstTabPage(path);
  for (const [file, { entry, modules }] of Object.entries(graph)) {
    if (entry || Object.keys(modules).some(loadedByEveryStart))
      withStaticImports(graph, file, loaded);
  }
  return loaded;
}

function memoised(sizeKb) {
  const sizes = new Map();
  return (file) => {
    if (!sizes.has(file)) sizes.set(file, sizeKb(file));
    return sizes.get(file);
  };
}

/**
 * The heaviest route of each feature: a chain of its own scripts, each loaded by `import()` from
 * the one before (the route table's declarations, then the page, then what the page loads on
 * demand, such as its schemas), and every script they import statically, beyond the first load.
 * Answers feature → `{ kb, scripts }`, `sizeKb` giving a script's compressed size; a feature that
 * loads nothing on demand is left out.
 */
export function featureRouteFigures(graph, sizeKb) {
  const size = memoised(sizeKb);
  const first = firstLoad(graph);
  const figures = new Map();
  const walk = (feature, file, fetched) => {
    const added = [...withStaticImports(graph, file)].filter(
      (script) => !first.has(script) && !fetched.has(script),
    );
    const now = new Set([...fetched, ...added]);
    const kb = [...now].reduce((sum, script) => sum + size(script), 0);
    if (kb > (figures.get(feature)?.kb ?? 0)) figures.set(feature, { kb, scripts: now });
    for (const script of added) {
      for (const next of graph[script].dynamicImports) {
        if (!now.has(next) && chunkFeature(graph[next]) === feature) walk(feature, next, now);
      }
    }
  };
  // A chain starts where the feature is first asked for: a script that no script of its own
  // feature loads on demand past the first load. One its own declarations load is reached down
  // the chain, with them already fetched; started on its own it would count them again, with
  // every page they lead to.
  const loadedByOwnFeature = new Set();
  for (const [file, chunk] of Object.entries(graph)) {
    const feature = chunkFeature(chunk);
    if (!feature || first.has(file)) continue;
    for (const next of chunk.dynamicImports) {
      if (chunkFeature(graph[next]) === feature) loadedByOwnFeature.add(next);
    }
  }
  const onDemand = new Set(Object.values(graph).flatMap((chunk) => chunk.dynamicImports));
  for (const file of onDemand) {
    const feature = chunkFeature(graph[file]);
    if (feature && !loadedByOwnFeature.has(file)) walk(feature, file, new Set());
  }
  return figures;
}

/**
 * About how much of `scripts`' compressed size (paths as the page asks for them) is each
 * feature's code, the shell's left out: each script's size shared among its modules by their
 * length before minifying.
 */
export function featureCodeKb(graph, scripts, sizeKb) {
  const shares = new Map();
  for (const path of scripts) {
    const script = path.replace(/^\//, '');
    // The service worker's scripts are built apart and carry no feature code.
    if (!graph[script]) continue;
    const modules = Object.entries(graph[script].modules);
    const length = modules.reduce((sum, [, rendered]) => sum + rendered, 0);
    for (const [id, rendered] of modules) {
      const feature = featureOf(id);
      if (!feature || feature === 'shell' || length === 0) continue;
      shares.set(feature, (shares.get(feature) ?? 0) + (sizeKb(script) * rendered) / length);
    }
  }
  return new Map([...shares].sort((a, b) => b[1] - a[1]));
}

export function featureCodeText(graph, scripts, sizeKb) {
  const shares = [...featureCodeKb(graph, scripts, sizeKb)].filter(([, kb]) => kb >= 0.05);
  return shares.map(([feature, kb]) => `${feature} ${kb.toFixed(1)} KB`).join(', ') || 'none';
}

/**
 * One line per feature measured (with its heaviest route's scripts) and per budget left without
 * a feature, `ok` false for a figure over its budget, a feature without one and a budget whose
 * feature loads nothing on demand.
 */
export function featureBudgetLines(figures, budgetsKb) {
  const lines = [...figures].map(([feature, { kb, scripts }]) => {
    const budget = budgetsKb[feature];
    const figure = `${feature}: ${kb.toFixed(1)} KB`;
    if (budget === undefined) {
      return {
        feature,
        scripts,
        ok: false,
        text: `${figure}, no budget: add one for it to featureRouteBudgetsKb in scripts/bench/critical-path.mjs`,
      };
    }
    const ok = kb <= budget;
    const verdict = ok ? 'within' : 'OVER the budget';
    return { feature, scripts, ok, text: `${figure}, budget ${budget} KB, ${verdict}` };
  });
  const unused = Object.keys(budgetsKb).filter((feature) => !figures.has(feature));
  lines.push(
    ...unused.map((feature) => ({
      feature,
      ok: false,
      text: `${feature}: budget ${budgetsKb[feature]} KB, but it loads nothing on demand: remove the budget`,
    })),
  );
  return lines.sort((a, b) => a.feature.localeCompare(b.feature));
}
