import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../../../scripts/texts/translation-keys';
import { designTokens } from '../tokens/design-tokens';

const sourceRoot = join(import.meta.dirname, '..', '..');

/** The weight axis's ends in a WOFF2 file's `fvar` table. */
function weightAxis(woff2: Buffer): readonly [number, number] {
  // Places in WOFF2's list of known table tags; only glyf and loca are transformed unless told.
  const fvarIndex = 47;
  const [glyfIndex, locaIndex] = [10, 11];
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = woff2[at++]!;
      value = value * 128 + (byte & 0x7f);
      if (byte < 0x80) return value;
    }
  };
  const tables: { tag: number; length: number }[] = [];
  for (let left = woff2.readUInt16BE(12); left > 0; left--) {
    const flags = woff2[at++]!;
    const tag = flags & 0x3f;
    if (tag === 0x3f) at += 4;
    const version = flags >> 6;
    const original = base128();
    const transformed = tag === glyfIndex || tag === locaIndex ? version === 0 : version !== 0;
    tables.push({ tag, length: transformed ? base128() : original });
  }
  // The tables, in the directory's order, unpadded, in one compressed stream.
  const data = brotliDecompressSync(woff2.subarray(at, at + woff2.readUInt32BE(20)));
  let offset = 0;
  for (const table of tables) {
    if (table.tag === fvarIndex) {
      const axes = offset + data.readUInt16BE(offset + 4);
      for (let axis = 0; axis < data.readUInt16BE(offset + 8); axis++) {
        const record = axes + axis * data.readUInt16BE(offset + 10);
        if (data.toString('latin1', record, record + 4) === 'wght') {
          return [data.readInt32BE(record + 4) / 65536, data.readInt32BE(record + 12) / 65536];
        }
      }
    }
    offset += table.length;
  }
  throw new Error('no weight axis');
}

describe('the narrowed Latin face', () => {
  // A weight outside the face's axis is drawn at its nearest end, with no error anywhere.
  it('covers every weight the app draws with', () => {
    const [lowest, highest] = weightAxis(
      readFileSync(join(import.meta.dirname, 'inter-latin-wght-normal.woff2')),
    );
    expect([lowest, highest]).toEqual([400, 900]);

    const weights = new Set(Object.values(designTokens).map((style) => Number(style.fontWeight)));
    const styleSheets = sourceFiles(sourceRoot, /\.css$/).filter(
      (path) => !path.startsWith(import.meta.dirname),
    );
    for (const path of styleSheets) {
      for (const m of readFileSync(path, 'utf8').matchAll(/font-weight:\s*(\d+)/g))
        weights.add(Number(m[1]));
    }
    for (const path of sourceFiles(sourceRoot)) {
      for (const m of readFileSync(path, 'utf8').matchAll(/fontWeight:\s*'?(\d+)/g))
        weights.add(Number(m[1]));
    }

    expect([...weights].filter((weight) => weight < lowest || weight > highest)).toEqual([]);
  });

  // Faces that differ in their weight range are matched apart: the Latin text fell to the
  // system font when only this face's range was narrowed.
  it('keeps the weight range of the faces it sits among', () => {
    const faces = readFileSync(join(import.meta.dirname, 'inter-upright.css'), 'utf8');
    const ranges = [...faces.matchAll(/font-weight: ([^;]+);/g)].map((m) => m[1]);
    expect(ranges).toHaveLength(7);
    expect(new Set(ranges)).toEqual(new Set(['100 900']));
  });
});
