/** Rows of the first draw, the newest: the rest of the screen fills within the next frames. */
export const firstSliceRows = 4;
/** Rows each later draw adds, one draw per frame, so no task lays out a whole page of bubbles. */
export const sliceRows = 4;

/**
 * How many of the newest rows (of `keys`, newest first) to draw, after `drawn` rows of
 * `previousKeys` were drawn. Every row up to the oldest one drawn before stays drawn, with
 * whatever arrived in front of it or between; rows behind it wait for their slice. With none
 * of them left, the first slice is drawn again.
 */
export function rowsToDraw(
  previousKeys: readonly string[],
  keys: readonly string[],
  drawn: number,
): number {
  const wereDrawn = new Set(previousKeys.slice(0, drawn));
  for (let index = keys.length - 1; index >= 0; index--) {
    if (wereDrawn.has(keys[index]!)) return index + 1;
  }
  return Math.min(keys.length, firstSliceRows);
}

/** The rows to draw after one more slice. */
export function withNextSlice(drawn: number, total: number): number {
  return Math.min(total, drawn + sliceRows);
}
