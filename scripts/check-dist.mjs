// Checks what a production build publishes: no source maps, and none of the development-only
// code (the sandbox driver, the sandbox SMS reader) in a build of another flavour. Checks the
// dev-flavour build the journeys run (the folder given, else `dist/`; it must carry that code)
// and builds the prod flavour to check that too: into the second folder given, which is left
// for the first-load budget to measure, else into a temporary one.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

// Code only development builds carry, each known by its chunk's name or a text inside it.
const devOnly = [
  { label: 'sandbox driver', file: /sandbox-driver/, text: 'tillbirdSandbox' },
  { label: 'sandbox SMS reader', file: /sandbox-inbox/, text: '/__sandbox/sms-reader' },
  { label: 'sandbox SDK call report', file: /sandbox-sdk-calls/, text: '/__sandbox/sdk-calls' },
  { label: 'sandbox in-app review', file: /rate-app-sandbox/, text: '/__sandbox/rate-app' },
  // Production builds drop it; preprod keeps it, but is not built here.
  {
    label: 'SMS code test shortcut',
    file: /sms-code-test-shortcut/,
    text: 'SMS code test autofill',
  },
  // Likewise PIN creation's test PIN.
  {
    label: 'test PIN autofill',
    file: /create-pincode-test-autofill/,
    text: 'PIN creation test autofill',
  },
];

/** What is wrong with the build in `dir`; `dev` says whether the development-only code belongs. */
function problemsOf(dir, { dev }) {
  const problems = [];
  const found = new Map(devOnly.map((part) => [part.label, []]));
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file);
    if (name.endsWith('.map')) problems.push(`${name}: a source map`);
    if (!/\.(m?js|css|html)$/.test(name)) continue;
    const text = readFileSync(file, 'utf8');
    if (/[#@] sourceMappingURL=/.test(text)) problems.push(`${name}: points at a source map`);
    for (const part of devOnly) {
      if (part.file.test(name) || text.includes(part.text)) found.get(part.label).push(name);
    }
  }
  for (const [label, files] of found) {
    if (dev && files.length === 0)
      problems.push(`no ${label} found: its markers here are out of date`);
    if (!dev) problems.push(...files.map((name) => `${name}: holds the ${label}`));
  }
  return problems;
}

function report(label, problems) {
  for (const problem of problems) console.error(`${label}: ${problem}`);
  if (problems.length === 0) console.log(`${label}: ok`);
  return problems.length === 0;
}

const devDir = resolve(root, process.argv[2] ?? 'dist');
const devOk = report('dev flavour', problemsOf(devDir, { dev: true }));

const started = Date.now();
const givenProdDir = process.argv[3] && resolve(root, process.argv[3]);
const prodDir = givenProdDir || mkdtempSync(join(tmpdir(), 'tillbird-dist-prod-'));
process.env.VITE_FLAVOR = 'prod';
const { build } = await import('vite');
await build({ root, logLevel: 'warn', build: { outDir: prodDir, emptyOutDir: true } });
console.log(`prod flavour built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
const prodOk = report('prod flavour', problemsOf(prodDir, { dev: false }));
// A folder given stays for the caller; a temporary one stays only when there is a fault to see.
if (!givenProdDir) {
  if (prodOk) rmSync(prodDir, { recursive: true, force: true });
  else console.error(`The prod build is kept in ${prodDir}`);
}

process.exit(devOk && prodOk ? 0 : 1);
