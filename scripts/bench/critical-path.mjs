// What a first route cannot show without: the scripts it waits for on a first run, found by
// holding scripts back in Chromium, and their compressed size beside a blank Vite + React
// page's. `npm test` holds both first routes to the budget here; `npm run bench` prints it too.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import {
  elsewhere,
  firstRoutes,
  freshContext,
  marked,
  markName,
  seededBy,
} from './first-routes.mjs';

/**
 * The most compressed JavaScript either first route may wait for, in KB; `npm test` fails past
 * it.
 */
export const firstLoadBudgetKb = 80;

/**
 * The most compressed JavaScript each feature's heaviest route may fetch beyond the first load,
 * in KB (`featureRouteFigures` in `feature-chunks.mjs`; `shell` is `src/app`); `npm test` fails
 * past one, and on a feature that loads code on demand without a line here. Set at the figure
 * measured when the budget was chosen plus about 15 %.
 */
export const featureRouteBudgetsKb = {
  accounts: 87,
  address: 52,
  cards: 66,
  documents: 12,
  home: 89,
  microlending: 64,
  'notification-center': 21,
  payments: 98,
  purchases: 92,
  remittance: 91,
  rewards: 72,
  settings: 45,
  shell: 9,
  'sign-in': 31,
  stories: 60,
  'support-chat': 88,
  transactions: 99,
  verification: 48,
};

const root = resolve(import.meta.dirname, '../..');
const stuckAfterMs = 4000;

export function gzipKb(distDir, scripts) {
  const bytes = [...scripts].reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length,
    0,
  );
  return bytes / 1024;
}

/** The entry script and every module it preloads. */
function entryScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return new Set(
    [
      ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
    ].map((m) => m[1]),
  );
}

/** Loads the page answering only the allowed scripts; reports whether the route showed and what was held. */
async function showsRoute(browser, url, route, allowed) {
  const context = await freshContext(browser, url, route);
  const held = new Set();
  await context.route(elsewhere(url), (request) => request.abort());
  await context.route(/\.js(\?|$)/, (request) => {
    const path = new URL(request.request().url()).pathname;
    if (allowed.has(path)) return request.fallback();
    held.add(path); // never answered: whatever awaits it stays waiting
  });
  const page = await context.newPage();
  await page.goto(url);
  const shown = await page
    .waitForFunction(marked, markName, { timeout: stuckAfterMs })
    .then(() => page.getByText(route.text).isVisible())
    .catch(() => false);
  await context.close();
  return { shown, held };
}

const staticImport =
  /\b(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/** The scripts `path` imports statically, by their paths: it cannot run before they load. */
function staticImports(distDir, path) {
  const text = readFileSync(join(distDir, path.replace(/^\//, '')), 'utf8');
  return new Set(
    [...text.matchAll(staticImport)].map((m) => new URL(m[1], `http://x${path}`).pathname),
  );
}

/** `paths` ordered so that a script comes before every one of them it imports. */
function importersFirst(paths, importsOf) {
  const order = [];
  const seen = new Set();
  const visit = (path) => {
    if (seen.has(path)) return;
    seen.add(path);
    for (const imported of importsOf(path)) if (paths.includes(imported)) visit(imported);
    order.push(path);
  };
  paths.forEach(visit);
  return order.reverse();
}

/**
 * The scripts a route cannot show without, on a first run: starting from the entry, scripts
 * the stuck page waited on are let through until the route shows, then each one let through is
 * held again to see whether the route still shows without it. Scripts fetched meanwhile that
 * the route does not wait for are not counted. A script that one the route waits for imports
 * statically is waited for too, without a load to show it: the stuck loads are the slow ones.
 */
export async function criticalScripts(browser, url, distDir, route, { log = console.log } = {}) {
  const allowed = entryScripts(distDir);
  const imports = new Map();
  const importsOf = (path) => {
    if (!imports.has(path)) imports.set(path, staticImports(distDir, path));
    return imports.get(path);
  };
  const waitedFor = new Set(allowed);
  const added = [];
  for (let round = 1; ; round++) {
    const { shown, held } = await showsRoute(browser, url, route, allowed);
    if (shown) {
      const count = `${allowed.size} script${allowed.size === 1 ? '' : 's'}`;
      log(`  load ${round}: shows with ${count}`);
      break;
    }
    if (held.size === 0) throw new Error(`The ${route.name} never showed`);
    log(`  load ${round}: stuck for ${stuckAfterMs / 1000} s, waiting on ${[...held].join(', ')}`);
    for (const path of held) {
      allowed.add(path);
      added.push(path);
    }
  }
  for (const path of importersFirst(added, importsOf)) {
    const importer = [...waitedFor].find((other) => importsOf(other).has(path));
    if (importer) {
      waitedFor.add(path);
      log(`  ${path}: imported by ${importer}, counted`);
      continue;
    }
    allowed.delete(path);
    const { shown } = await showsRoute(browser, url, route, allowed);
    if (shown) log(`  without ${path}: shows, not counted`);
    else {
      allowed.add(path);
      waitedFor.add(path);
      log(`  without ${path}: stuck, counted`);
    }
  }
  return allowed;
}

export const blankRoute = { name: 'blank page', text: 'Blank' };

/**
 * Each first route on the app's server, then the blank page on its own, with the folder each is
 * served from; the dev-flavour build in `seedDir` stores the lock screen's session.
 */
export function firstLoadPages({ app, appDist, seedDist, blank, blankDist }) {
  return [
    ...firstRoutes.map((route) => ({
      route: seededBy(seedDist, route),
      server: app,
      dist: appDist,
    })),
    { route: blankRoute, server: blank, dist: blankDist },
  ];
}

/** A blank Vite + React page built like the app; answers its output folder. */
export async function buildBlankPage() {
  const dir = mkdtempSync(join(tmpdir(), 'tillbird-blank-'));
  mkdirSync(join(dir, 'src'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'src/main.jsx'),
    [
      "import { createRoot } from 'react-dom/client';",
      'function App() { return <main>Blank</main>; }',
      "createRoot(document.getElementById('root')).render(<App />);",
      `requestAnimationFrame(() => performance.mark('${markName}'));`,
    ].join('\n'),
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: {
      alias: {
        react: join(root, 'node_modules/react'),
        'react-dom': join(root, 'node_modules/react-dom'),
      },
    },
    build: { outDir: join(dir, 'dist'), target: 'es2022' },
  });
  return join(dir, 'dist');
}
