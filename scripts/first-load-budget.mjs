// Fails when the compressed JavaScript either first route waits for on a first run passes the
// budget: phone entry on fresh storage and the lock screen on a stored session, each printed
// beside a blank Vite + React page with the features' code it carries. Fails too when a
// feature's heaviest route passes its own budget. Measures the prod-flavour build given, with
// the chunk graph check-dist writes beside it; the dev-flavour one stores the session.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchChromium, missingBrowser } from './bench/browser.mjs';
import {
  blankRoute,
  buildBlankPage,
  criticalScripts,
  featureRouteBudgetsKb,
  firstLoadBudgetKb,
  firstLoadPages,
  gzipKb,
} from './bench/critical-path.mjs';
import {
  featureBudgetLines,
  featureCodeText,
  featureRouteFigures,
  readChunkGraph,
} from './bench/feature-chunks.mjs';
import { firstRoutes } from './bench/first-routes.mjs';
import { serveDirectory } from './bench/static-server.mjs';

const [appDist, seedDist] = process.argv.slice(2).map((dir) => resolve(dir));
if (!appDist || !seedDist) {
  console.error(
    'Usage: node scripts/first-load-budget.mjs <prod-flavour build> <dev-flavour build>',
  );
  process.exit(2);
}
const missing = missingBrowser();
if (missing) {
  console.error(`Could not measure the first load. ${missing}`);
  process.exit(1);
}
let graph;
try {
  graph = readChunkGraph(appDist);
} catch (error) {
  console.error(`Could not measure the features' routes. ${error.message}`);
  process.exit(1);
}
const scriptKb = (file) => gzipKb(appDist, [file]);
const features = featureBudgetLines(featureRouteFigures(graph, scriptKb), featureRouteBudgetsKb);

/** Where a feature's heaviest route starts and its largest scripts, to find what grew. */
function heaviestRouteText(scripts) {
  const [start] = scripts;
  const largest = [...scripts].sort((a, b) => scriptKb(b) - scriptKb(a)).slice(0, 8);
  const sizes = largest.map((script) => `${script} ${scriptKb(script).toFixed(1)} KB`);
  return `from ${start}, ${scripts.size} scripts, the largest: ${sizes.join(', ')}`;
}

const blankDist = await buildBlankPage();
const app = await serveDirectory(appDist);
const blank = await serveDirectory(blankDist);
const browser = await launchChromium();
const measured = new Map();
try {
  // The pages side by side; how each search went is printed only for a route over the budget.
  await Promise.all(
    firstLoadPages({ app, appDist, seedDist, blank, blankDist }).map(
      async ({ route, server, dist }) => {
        const lines = [];
        const log = (line) => lines.push(line);
        const scripts = await criticalScripts(browser, server.url, dist, route, { log });
        measured.set(route.name, { kb: gzipKb(dist, scripts), scripts, lines });
      },
    ),
  );
} catch (error) {
  console.error(`Could not measure the first load: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  rmSync(resolve(blankDist, '..'), { recursive: true, force: true });
}

if (process.exitCode !== 1) {
  const over = firstRoutes.filter(({ name }) => measured.get(name).kb > firstLoadBudgetKb);
  for (const { name } of over) console.log(`The ${name}:\n${measured.get(name).lines.join('\n')}`);
  const blankKb = measured.get(blankRoute.name).kb;
  console.log(`Compressed JavaScript a first run waits for (budget ${firstLoadBudgetKb} KB):`);
  for (const { name } of firstRoutes) {
    const { kb, scripts } = measured.get(name);
    const verdict = over.some((route) => route.name === name) ? 'OVER the budget' : 'within';
    console.log(`  ${name}: ${kb.toFixed(1)} KB, ${(kb / blankKb).toFixed(2)}× blank, ${verdict}`);
    console.log(`    features' code in it, about: ${featureCodeText(graph, scripts, scriptKb)}`);
  }
  console.log(`  ${blankRoute.name}: ${blankKb.toFixed(1)} KB`);
  if (over.length) process.exitCode = 1;
}
console.log("Compressed JavaScript each feature's heaviest route fetches beyond the first load:");
for (const { text, ok, scripts } of features) {
  console.log(`  ${text}`);
  if (!ok && scripts) console.log(`    ${heaviestRouteText(scripts)}`);
}
if (features.some(({ ok }) => !ok)) process.exitCode = 1;
