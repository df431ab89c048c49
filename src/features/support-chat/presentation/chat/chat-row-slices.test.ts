import { describe, expect, it } from 'vitest';
import { firstSliceRows, rowsToDraw, sliceRows, withNextSlice } from './chat-row-slices';

const keys = (...names: string[]) => names;
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `m${from - i}`);

describe('rowsToDraw', () => {
  it.each([
    ['the first draw takes the newest rows', [], 0, page(30, 30), firstSliceRows],
    ['a short history is drawn whole', [], 0, keys('m2', 'm1'), 2],
    ['an empty list draws nothing', [], 0, [], 0],
    [
      'new messages at the newest end are drawn at once, with all drawn before',
      page(30, 30),
      12,
      page(32, 32),
      14,
    ],
    ['an older page behind a whole list waits for its slices', page(30, 30), 30, page(30, 60), 30],
    [
      'a message that lands between drawn rows is drawn',
      keys('m3', 'm2', 'm1'),
      2,
      keys('m3', 'm2b', 'm2', 'm1'),
      3,
    ],
    [
      'rows drawn before keep their place when the oldest drawn one goes',
      keys('m3', 'm2', 'm1'),
      2,
      keys('m3', 'm1'),
      1,
    ],
    [
      'a list that kept none of the drawn rows starts again',
      keys('m3', 'm2'),
      2,
      page(40, 20),
      firstSliceRows,
    ],
  ])('%s', (_, previous, drawn, next, expected) => {
    expect(rowsToDraw(previous, next, drawn)).toBe(expected);
  });

  it('draws every row, newest first, slice by slice', () => {
    const history = page(30, 30);
    let drawn = rowsToDraw([], history, 0);
    const draws = [drawn];
    while (drawn < history.length) {
      drawn = rowsToDraw(history, history, withNextSlice(drawn, history.length));
      draws.push(drawn);
    }
    expect(draws[0]).toBe(firstSliceRows);
    expect(draws.slice(1).every((n, i) => n - draws[i]! <= sliceRows)).toBe(true);
    expect(draws.at(-1)).toBe(30);
  });
});
