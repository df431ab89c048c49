// Checks what a production build publishes: no source maps, none of the development-only code
// (the sandbox driver, the sandbox SMS reader) and no loopback or private address (the sandbox's
// above all) in its code or content policy. Checks the
// dev-flavour build the journeys run (the folder given, else `dist/`; it must carry that code)
// and builds the prod flavour to check that too: into the second folder given, which is left
// for the first-load budget to measure with the chunk graph written beside it, else into a
// temporary one.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { chunkGraphFile, chunkGraphPlugin } from './bench/feature-chunks.mjs';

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
  // Production builds drop it; preprod keeps it.
  {
    label: 'SMS code test shortcut',
    file: /sms-code-test-shortcut/,
    text: 'SMS code test autofill',
    preprod: true,
  },
  // Likewise PIN creation's test PIN.
  {
    label: 'test PIN autofill',
    file: /create-pincode-test-autofill/,
    text: 'PIN creation test autofill',
    preprod: true,
  },
];

// A URL whose host is this machine or a private network.
const localAddress =
  /\b(?:https?|wss?):\/\/(localhost|127(?:\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|10(?:\.\d{1,3}){3}|192\.168(?:\.\d{1,3}){2}|172\.(?:1[6-9]|2\d|3[01])(?:\.\d{1,3}){2}|169\.254(?:\.\d{1,3}){2})(?![\w.-])/g;

// axios's base for parsing a URL where there is no page, never an address it calls.
const libraryParseBase = /location\.href\s*\|\|\s*[`'"]http:\/\/localhost[`'"]/g;

/** What is wrong with the build of `flavor` in `dir`. */
function problemsOf(dir, flavor) {
  const dev = flavor === 'dev';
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
    if (!dev) {
      const code = text.replace(libraryParseBase, '');
      const hosts = new Set([...code.matchAll(localAddress)].map((match) => match[1]));
      for (const host of hosts) problems.push(`${name}: names the local address ${host}`);
    }
  }
  for (const [label, files] of found) {
    if (dev && files.length === 0)
      problems.push(`no ${label} found: its markers here are out of date`);
    const kept = flavor === 'preprod' && devOnly.find((part) => part.label === label).preprod;
    if (!dev && !kept) problems.push(...files.map((name) => `${name}: holds the ${label}`));
  }
  return problems;
}

function report(label, problems) {
  for (const problem of problems) console.error(`${label}: ${problem}`);
  if (problems.length === 0) console.log(`${label}: ok`);
  return problems.length === 0;
}

const devDir = resolve(root, process.argv[2] ?? 'dist');
const devOk = report('dev flavour', problemsOf(devDir, 'dev'));

const { build } = await import('vite');

/** Builds `flavor` into `givenDir` (kept for the caller) or a temporary folder, and checks it. */
async function checkBuild(flavor, givenDir) {
  const started = Date.now();
  const dir = givenDir || mkdtempSync(join(tmpdir(), `tillbird-dist-${flavor}-`));
  process.env.VITE_FLAVOR = flavor;
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
    plugins: givenDir ? [chunkGraphPlugin(chunkGraphFile(dir))] : [],
  });
  delete process.env.VITE_FLAVOR;
  console.log(`${flavor} flavour built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const ok = report(`${flavor} flavour`, problemsOf(dir, flavor));
  // A temporary folder stays only when there is a fault to see.
  if (!givenDir) {
    if (ok) rmSync(dir, { recursive: true, force: true });
    else console.error(`The ${flavor} build is kept in ${dir}`);
  }
  return ok;
}

const prodOk = await checkBuild('prod', process.argv[3] && resolve(root, process.argv[3]));
const preprodOk = await checkBuild('preprod');
process.exit(devOk && prodOk && preprodOk ? 0 : 1);
