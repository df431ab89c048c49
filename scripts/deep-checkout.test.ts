// The build and the development server of a checkout many folders deep (a projects folder in a
// home folder, a folder under the temp folder). Imports Vite writes relative to the importer
// climb out of such a checkout when they are joined onto the root instead.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const project = fileURLToPath(new URL('..', import.meta.url));
// What neither the build nor the server reads, and what they write.
const notCopied = new Set([
  '.git',
  'node_modules',
  'dist',
  'test-results',
  'playwright-report',
  '.test-reports',
]);

const temp = mkdtempSync(join(tmpdir(), 'tillbird-deep-'));
const checkout = join(temp, 'a', 'b', 'c', 'tillbird');

// The tools' environment without the test runner's, which would make Vite build for tests.
const toolEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV' && !/^VITEST/.test(name)),
);

const sampleText = (
  JSON.parse(readFileSync(join(project, 'translations/en-ZA.json'), 'utf8')) as {
    client_amount_field_paste_error: string;
  }
).client_amount_field_paste_error;

/** The package folders linked one by one, so Vite's caches stay in the copy's own folder. */
function linkPackages() {
  const modules = join(checkout, 'node_modules');
  mkdirSync(modules);
  for (const name of readdirSync(join(project, 'node_modules'))) {
    if (name.startsWith('.vite')) continue;
    symlinkSync(join(project, 'node_modules', name), join(modules, name));
  }
}

function vite(args: readonly string[], env: Record<string, string> = {}): ChildProcess {
  const bin = join(checkout, 'node_modules/vite/bin/vite.js');
  return spawn(process.execPath, [bin, ...args], {
    cwd: checkout,
    env: { ...toolEnv, TILLBIRD_BUILD_ID: 'deepcheck', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function outputOf(child: ChildProcess): () => string {
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return () => output;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

beforeAll(() => {
  mkdirSync(checkout, { recursive: true });
  for (const name of readdirSync(project)) {
    if (!notCopied.has(name))
      cpSync(join(project, name), join(checkout, name), { recursive: true });
  }
  linkPackages();
});

afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe('a checkout five folders deep or more', () => {
  it('builds, with the texts of both parts', async () => {
    const child = vite(['build', '--outDir', 'dist', '--emptyOutDir']);
    const output = outputOf(child);
    const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
    expect(code, output()).toBe(0);
    const assets = readdirSync(join(checkout, 'dist/assets'));
    const first = assets.find((name) => /^en-ZA\.texts-first-.*\.js$/.test(name));
    expect(assets.some((name) => /^en-ZA\.texts-rest-.*\.js$/.test(name))).toBe(true);
    expect(readFileSync(join(checkout, 'dist/assets', first!), 'utf8')).toContain(sampleText);
  }, 120_000);

  it('serves the page and the first texts under the development server', async () => {
    const port = await freePort();
    const child = vite([], { APP_PORT: String(port) });
    const output = outputOf(child);
    const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
    const origin = `http://127.0.0.1:${port}`;
    try {
      let page: Response | undefined;
      for (let tries = 0; !page && tries < 120 && child.exitCode === null; tries++) {
        page = await fetch(`${origin}/`).catch(() => undefined);
        if (!page) await new Promise((resolve) => setTimeout(resolve, 250));
      }
      expect(page?.status, output()).toBe(200);
      expect(await page!.text()).toContain('/src/main.tsx');

      const loader = await fetch(`${origin}/src/core/l10n/translation-loader.ts`);
      expect(loader.status, output()).toBe(200);
      const firstTexts = /import\("([^"]*\.texts-first\.json[^"]*)"\)/.exec(await loader.text());
      expect(firstTexts?.[1]).toMatch(/^\/translations\//);
      const texts = await fetch(`${origin}${firstTexts![1]}`);
      expect(texts.status, output()).toBe(200);
      expect(await texts.text()).toContain(JSON.stringify(sampleText));
    } finally {
      child.kill();
      await exited;
    }
  }, 60_000);
});
