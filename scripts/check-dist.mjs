// Checks what a production build publishes: no source maps, and no sandbox driver in a build
// of another flavour. Checks the dev-flavour build the journeys run (the folder given, else
// `dist/`; it must carry the driver) and builds the prod flavour into a temporary folder to
// check that too.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What is wrong with the build in `dir`; `driver` says whether the sandbox driver belongs. */
function problemsOf(dir, { driver }) {
  const problems = [];
  let driverFiles = [];
  const testPinFiles = [];
  const smsShortcutFiles = [];
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file);
    if (name.endsWith('.map')) problems.push(`${name}: a source map`);
    if (!/\.(m?js|css|html)$/.test(name)) continue;
    const text = readFileSync(file, 'utf8');
    if (/[#@] sourceMappingURL=/.test(text)) problems.push(`${name}: points at a source map`);
    if (/sandbox-driver/.test(name) || text.includes('tillbirdSandbox')) driverFiles.push(name);
    if (text.includes('PIN creation test autofill')) testPinFiles.push(name);
    if (/sms-code-test-shortcut/.test(name) || text.includes('SMS code test autofill')) {
      smsShortcutFiles.push(name);
    }
  }
  if (driver && driverFiles.length === 0) {
    problems.push('no sandbox driver found: its markers here are out of date');
  }
  if (!driver) problems.push(...driverFiles.map((name) => `${name}: holds the sandbox driver`));
  // The test PIN of PIN creation goes with the driver: non-production builds only.
  if (driver && testPinFiles.length === 0)
    problems.push('no test PIN autofill found: its marker is out of date');
  if (!driver) problems.push(...testPinFiles.map((name) => `${name}: holds the test PIN autofill`));
  // The SMS code screen's test shortcut belongs wherever the driver does, never in production.
  if (driver && smsShortcutFiles.length === 0) {
    problems.push('no SMS code test shortcut found: its markers here are out of date');
  }
  if (!driver) {
    problems.push(...smsShortcutFiles.map((name) => `${name}: holds the SMS code test shortcut`));
  }
  return problems;
}

function report(label, problems) {
  for (const problem of problems) console.error(`${label}: ${problem}`);
  if (problems.length === 0) console.log(`${label}: ok`);
  return problems.length === 0;
}

const devDir = resolve(root, process.argv[2] ?? 'dist');
const devOk = report('dev flavour', problemsOf(devDir, { driver: true }));

const started = Date.now();
const prodDir = mkdtempSync(join(tmpdir(), 'tillbird-dist-prod-'));
process.env.VITE_FLAVOR = 'prod';
const { build } = await import('vite');
await build({ root, logLevel: 'warn', build: { outDir: prodDir, emptyOutDir: true } });
console.log(`prod flavour built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
const prodOk = report('prod flavour', problemsOf(prodDir, { driver: false }));
if (prodOk) rmSync(prodDir, { recursive: true, force: true });
else console.error(`The prod build is kept in ${prodDir}`);

process.exit(devOk && prodOk ? 0 : 1);
