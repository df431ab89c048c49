import { describe, expect, it } from 'vitest';
import { chunksOverLimit, type BuiltChunk } from './chunk-size-plugin.ts';

const library = '/app/node_modules/big-lib/dist/big-lib.mjs';
const ours = '/app/src/features/cards/card-page.tsx';
const chunk = (kb: number, moduleIds: string[]): BuiltChunk => ({
  fileName: 'assets/chunk.js',
  code: 'x'.repeat(kb * 1000),
  moduleIds,
});

describe('chunksOverLimit', () => {
  it.each([
    { case: 'our code at the limit', kb: 500, ids: [ours], over: undefined },
    { case: 'our code over the limit', kb: 501, ids: [ours], over: 500 },
    { case: 'the library alone, over the shared limit', kb: 900, ids: [library], over: undefined },
    { case: 'the library alone, over its own limit', kb: 1001, ids: [library], over: 1000 },
    { case: 'the library with code of ours', kb: 501, ids: [library, ours], over: 500 },
    {
      case: 'another library whose name starts the same',
      kb: 501,
      ids: ['/app/node_modules/big-lib-extra/index.js'],
      over: 500,
    },
    {
      case: 'the library on a Windows path',
      kb: 900,
      ids: ['C:\\app\\node_modules\\big-lib\\dist\\big-lib.mjs'],
      over: undefined,
    },
  ])('$case', ({ kb, ids, over }) => {
    const found = chunksOverLimit([chunk(kb, ids)], 500, [{ name: 'big-lib', limitKb: 1000 }]);
    expect(found.map(({ limitKb }) => limitKb)[0]).toBe(over);
  });

  it('measures bytes of code, as the build report does', () => {
    // 300 two-byte letters: 600 bytes.
    const found = chunksOverLimit(
      [{ fileName: 'a.js', code: 'é'.repeat(300), moduleIds: [ours] }],
      0.5,
      [],
    );
    expect(found).toEqual([{ fileName: 'a.js', kb: 0.6, limitKb: 0.5 }]);
  });
});
