/** At most this many children share a run (row). */
export const fiveColumnCount = 5;
/** The least space between the children of a run. */
export const fiveColumnSpacing = 14;
export const fiveColumnRunSpacing = 24;

export interface FiveColumnCell {
  readonly run: number;
  /** 0 to 4: the column the child takes in its run. */
  readonly column: number;
  readonly x: number;
  /** The width the child is laid out with: its column's, exactly. */
  readonly width: number;
}

export interface FiveColumnColumns {
  readonly first: number;
  readonly middle: number;
  readonly fifth: number;
  readonly gap: number;
}

/** Groups the children in order into runs of at most five that fit `maxWidth`. */
export function fiveColumnRuns(widths: readonly number[], maxWidth: number): number[][] {
  const runs: number[][] = [];
  let run: number[] = [];
  let runWidth = 0;
  widths.forEach((rawWidth, index) => {
    const width = clampWidth(rawWidth, maxWidth);
    const full = run.length === fiveColumnCount;
    const overflows = run.length > 0 && runWidth + fiveColumnSpacing + width > maxWidth;
    if (full || overflows) {
      runs.push(run);
      run = [];
      runWidth = 0;
    }
    runWidth += run.length === 0 ? width : fiveColumnSpacing + width;
    run.push(index);
  });
  if (run.length > 0) runs.push(run);
  return runs;
}

/**
 * Where each child goes. The columns are as wide as their widest child over all runs (the
 * three middle ones share one width); spare room goes into the four gaps, never below 14.
 */
export function fiveColumnLayout(
  widths: readonly number[],
  maxWidth: number,
): { readonly columns: FiveColumnColumns; readonly cells: readonly FiveColumnCell[] } {
  const runs = fiveColumnRuns(widths, maxWidth);
  const widest = (columns: readonly number[]) =>
    Math.max(
      0,
      ...runs.flatMap((run) =>
        columns.flatMap((column) => {
          const index = run[column];
          return index === undefined ? [] : [clampWidth(widths[index]!, maxWidth)];
        }),
      ),
    );
  const first = widest([0]);
  const middle = widest([1, 2, 3]) || first;
  const fifth = widest([4]) || first;
  const gap = Math.max(fiveColumnSpacing, (maxWidth - first - fifth - 3 * middle) / 4);
  const columnWidths = [first, middle, middle, middle, fifth];
  const cells: FiveColumnCell[] = [];
  runs.forEach((run, runIndex) => {
    let x = 0;
    run.forEach((index, column) => {
      cells[index] = { run: runIndex, column, x, width: columnWidths[column]! };
      x += columnWidths[column]! + gap;
    });
  });
  return { columns: { first, middle, fifth, gap }, cells };
}

/** The top of each child (its run's top) and the height of the whole wrap. */
export function fiveColumnRows(
  cells: readonly FiveColumnCell[],
  heights: readonly number[],
): { readonly tops: readonly number[]; readonly height: number } {
  const runHeights: number[] = [];
  cells.forEach((cell, index) => {
    runHeights[cell.run] = Math.max(runHeights[cell.run] ?? 0, heights[index] ?? 0);
  });
  const runTops: number[] = [];
  let y = 0;
  runHeights.forEach((height, run) => {
    runTops[run] = y;
    y += height + fiveColumnRunSpacing;
  });
  const height = runHeights.length === 0 ? 0 : y - fiveColumnRunSpacing;
  return { tops: cells.map((cell) => runTops[cell.run]!), height };
}

function clampWidth(width: number, maxWidth: number): number {
  return Math.min(Math.max(width, 0), maxWidth);
}
