import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { eagerCompileHint, eagerCompilePlugin } from './eager-compile-plugin.ts';

// An entry that loads two pages sharing a helper: the build writes its own list of the helper's
// file at the start of the entry.
const files = {
  'index.html': '<script type="module" src="./main.js"></script>',
  'main.js': 'import("./page.js").then((page) => page.show());\nimport("./other.js");\n',
  'page.js': [
    'import { shared } from "./shared.js";',
    'export function show() {',
    '  return shared;',
    '}',
  ].join('\n'),
  'other.js': 'import { shared } from "./shared.js";\nexport const other = [shared];\n',
  'shared.js': 'export const shared = globalThis.location;\n',
};

let dir: string;
let chunks: Rollup.OutputChunk[];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'eager-compile-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const output = (await build({
    root: dir,
    logLevel: 'silent',
    configFile: false,
    plugins: [eagerCompilePlugin(['page'])],
    build: { write: false, sourcemap: true, minify: false },
  })) as Rollup.RolldownOutput;
  chunks = output.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

const named = (name: string) =>
  chunks.find((chunk) => (name === 'entry' ? chunk.isEntry : chunk.name === name))!;

describe('the eager-compile hint', () => {
  it("is the first line of the entry and the named chunks, before the build's own start", () => {
    expect(named('entry').code).toContain('__vite__mapDeps');
    for (const name of ['entry', 'page'])
      expect(named(name).code.split('\n')[0], name).toBe(eagerCompileHint);
    expect(named('other').code).not.toContain(eagerCompileHint);
  });

  it("keeps the chunk's source map on the lines it came from", () => {
    const page = named('page');
    const lines = page.code.split('\n');
    const line = lines.findIndex((text) => text.includes('function show'));
    const column = lines[line]!.indexOf('show');
    const origin = new SourceMap(JSON.parse(page.map!.toString())).findEntry(line, column);
    // Zero-based: the function's line is the page's second.
    expect([
      'originalSource' in origin && origin.originalSource.split('/').pop(),
      'originalLine' in origin && origin.originalLine,
    ]).toEqual(['page.js', 1]);
  });
});
