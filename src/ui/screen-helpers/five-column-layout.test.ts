import { describe, expect, it } from 'vitest';
import { fiveColumnLayout, fiveColumnRows, fiveColumnRuns } from './five-column-layout';

const places = (widths: readonly number[], maxWidth: number) =>
  fiveColumnLayout(widths, maxWidth).cells.map(({ run, column, x, width }) => [
    run,
    column,
    x,
    width,
  ]);

describe('fiveColumnLayout', () => {
  it('puts seven equal children in a run of five and a run of two, in the same columns', () => {
    // (360 − 5 × 40) / 4 = 40 between columns.
    expect(places(Array(7).fill(40), 360)).toEqual([
      [0, 0, 0, 40],
      [0, 1, 80, 40],
      [0, 2, 160, 40],
      [0, 3, 240, 40],
      [0, 4, 320, 40],
      [1, 0, 0, 40],
      [1, 1, 80, 40],
    ]);
  });

  it('keeps one child at the left edge with its own width', () => {
    expect(places([50], 300)).toEqual([[0, 0, 0, 50]]);
  });

  it('sizes columns by their widest child over all runs, missing ones by the first', () => {
    const { columns, cells } = fiveColumnLayout([30, 60, 20, 20, 10, 50, 20], 400);
    expect(columns).toEqual({ first: 50, middle: 60, fifth: 10, gap: (400 - 50 - 10 - 180) / 4 });
    expect(cells.map((cell) => cell.width)).toEqual([50, 60, 60, 60, 10, 50, 60]);
    expect(fiveColumnLayout([30, 20], 400).columns).toMatchObject({ middle: 20, fifth: 30 });
  });

  it('never puts columns closer than 14, and breaks a run that would not fit', () => {
    // 60 + 14 + 60 + 14 + 60 = 208 fits 210; a fourth child does not.
    expect(fiveColumnRuns([60, 60, 60, 60], 210)).toEqual([[0, 1, 2], [3]]);
    const { columns } = fiveColumnLayout([60, 60, 60, 60], 210);
    expect(columns.gap).toBe(14);
    // A child wider than the wrap is cut to its width and stays alone in its run.
    expect(fiveColumnRuns([20, 500, 20], 200)).toEqual([[0], [1], [2]]);
  });
});

describe('fiveColumnRows', () => {
  it('makes each run as high as its highest child, 24 apart, none after the last', () => {
    const { cells } = fiveColumnLayout(Array(7).fill(40), 360);
    const rows = fiveColumnRows(cells, [30, 50, 30, 30, 30, 20, 10]);
    expect(rows).toEqual({ tops: [0, 0, 0, 0, 0, 74, 74], height: 94 });
    expect(fiveColumnRows([], [])).toEqual({ tops: [], height: 0 });
  });
});
