import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { featureGraph, longestChain } from './feature-chain.mjs';

let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

function srcWith(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'feature-chain-'));
  const src = join(root, 'src');
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  return src;
}

describe('the feature import chain', () => {
  it('counts every import form, and nothing below the features', () => {
    const src = srcWith({
      'features/home/a.tsx': "import { A } from '@/features/cards';\nimport '@/domain/x';",
      'features/cards/b.ts':
        "export * from '../address';\nconst c = () => import('@/features/verification');",
      'features/cards/c.ts': "import type { T } from '@/features/cards/inner';",
      'features/address/index.ts': "import { y } from '@/money/row';",
      'features/verification/index.ts': '',
      'domain/x.ts': "import { z } from '@/features/home';",
    });
    const graph = featureGraph(src);
    expect(Object.fromEntries([...graph].map(([name, to]) => [name, [...to].sort()]))).toEqual({
      address: [],
      cards: ['address', 'verification'],
      home: ['cards'],
      verification: [],
    });
    expect(longestChain(graph)).toHaveLength(3);
  });

  it('gives the longest chain through shared imports', () => {
    const graph = new Map([
      ['a', new Set(['b', 'c'])],
      ['b', new Set(['c'])],
      ['c', new Set(['d'])],
      ['d', new Set<string>()],
    ]);
    expect(longestChain(graph)).toEqual(['a', 'b', 'c', 'd']);
  });
});
