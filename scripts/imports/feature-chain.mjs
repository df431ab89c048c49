// Fails when a chain of feature-to-feature imports is longer than allowed: features stand side by
// side and take from each other only what lies below them (route objects, ports, slots), so a
// change in one feature reaches no other feature's code.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The most features one chain of imports may pass through: one, as no feature imports another;
 * what they share lies below them.
 */
export const longestChainAllowed = 1;

const specifiers =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bexport\s*\*\s*from\s*)['"]([^'"]+)['"]/g;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** The feature a file of `featuresDir` belongs to, or undefined outside it. */
function featureOf(featuresDir, path) {
  const inside = relative(featuresDir, path);
  if (inside.startsWith('..')) return undefined;
  return inside.split(sep)[0];
}

/** Which features each feature imports, from the import specifiers of its files. */
export function featureGraph(srcDir) {
  const featuresDir = join(srcDir, 'features');
  const graph = new Map();
  for (const feature of readdirSync(featuresDir)) {
    if (!statSync(join(featuresDir, feature)).isDirectory()) continue;
    const imports = new Set();
    for (const file of sourceFiles(join(featuresDir, feature))) {
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(specifiers)) {
        let target;
        if (specifier.startsWith('@/')) target = join(srcDir, specifier.slice(2));
        else if (specifier.startsWith('.')) target = resolve(dirname(file), specifier);
        else continue;
        const other = featureOf(featuresDir, target);
        if (other !== undefined && other !== feature) imports.add(other);
      }
    }
    graph.set(feature, imports);
  }
  return graph;
}

/** The longest chain of imports in the graph, as the features along it. */
export function longestChain(graph) {
  const memo = new Map();
  const from = (feature, path) => {
    if (memo.has(feature)) return memo.get(feature);
    // Cycles are the linter's to report; one here ends the chain.
    if (path.has(feature)) return [feature];
    path.add(feature);
    let best = [feature];
    for (const next of graph.get(feature) ?? []) {
      const chain = [feature, ...from(next, path)];
      if (chain.length > best.length) best = chain;
    }
    path.delete(feature);
    memo.set(feature, best);
    return best;
  };
  let best = [];
  for (const feature of graph.keys()) {
    const chain = from(feature, new Set());
    if (chain.length > best.length) best = chain;
  }
  return best;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../src');
  const chain = longestChain(featureGraph(srcDir));
  const line = `longest feature import chain: ${chain.length} (${chain.join(' -> ')}), allowed ${longestChainAllowed}`;
  if (chain.length > longestChainAllowed) {
    console.error(`${line}\nMove what the features along it share below them.`);
    process.exit(1);
  }
  console.log(line);
}
