import type { CashbackHistory } from '../../../cashback/data/cashback';

/** Space between two bars. */
export const barSpacing = 7;
/** The extra room a new year starts after. */
const yearGap = 16;
/** The year separator, from the end of the last bar's spacing. */
const separatorOffset = 4.5;
/** Room a year's label keeps from the chart's left edge. */
export const yearLabelInset = 16;

/**
 * One height per month on a scale of 1 to 9 between the smallest and the largest amount: all 1
 * when every month is zero, all 5 when every month is the same.
 */
export function cashbackBarHeights(amounts: readonly number[]): number[] {
  if (amounts.length === 0) return [];
  const min = Math.min(...amounts);
  const max = Math.max(...amounts);
  if (min === 0 && max === 0) return amounts.map(() => 1);
  if (min === max) return amounts.map(() => 5);
  return amounts.map((amount) => ((amount - min) / (max - min)) * 8 + 1);
}

/**
 * The room the year gaps between the last `count` bars take: without it, five bars made to fit
 * the screen would not when a year starts among them.
 */
export function yearGapsAmongLast(
  history: readonly Pick<CashbackHistory, 'year'>[],
  count: number,
): number {
  let room = 0;
  for (let i = Math.max(1, history.length - count + 1); i < history.length; i++) {
    if (history[i]!.year !== history[i - 1]!.year) room += yearGap;
  }
  return room;
}

/** Rounder corners for the taller bars. */
export function barCornerRadius(height: number): number {
  return height > 2.2 ? 8 : 3;
}

export interface CashbackChartYear {
  readonly year: number;
  /** Left edge of the year's first bar. */
  readonly x: number;
}

export interface CashbackChartLayout {
  /** Left edge of each bar, in history order. */
  readonly barX: readonly number[];
  readonly yearLabels: readonly CashbackChartYear[];
  /** Where the line between year j and year j + 1 runs. */
  readonly separators: readonly number[];
  /** Where the last bar ends. */
  readonly totalWidth: number;
}

/** Bars left to right in history order, a wider gap and a separator where the year changes. */
export function cashbackChartLayout(
  history: readonly Pick<CashbackHistory, 'year'>[],
  barWidth: number,
): CashbackChartLayout {
  const barX: number[] = [];
  const yearLabels: CashbackChartYear[] = [];
  const separators: number[] = [];
  let end = 0;
  history.forEach((entry, index) => {
    const previous = history[index - 1];
    let x: number;
    if (!previous) {
      x = 0;
      yearLabels.push({ year: entry.year, x });
    } else if (previous.year === entry.year) {
      x = end + barSpacing;
    } else {
      separators.push(end + barSpacing + separatorOffset);
      x = end + barSpacing + yearGap;
      yearLabels.push({ year: entry.year, x });
    }
    barX.push(x);
    end = x + barWidth;
  });
  return { barX, yearLabels, separators, totalWidth: end };
}

/**
 * Where each year's label is drawn while the chart is scrolled by `scrollOffset`: it sticks
 * near the left edge while its bars pass under it and is pushed out by the next year's label.
 * None for a label that has left on the left.
 */
export function yearLabelPositions(
  layout: Pick<CashbackChartLayout, 'yearLabels' | 'separators'>,
  labelWidths: readonly number[],
  scrollOffset: number,
  leftOffset: number,
): (number | undefined)[] {
  const d = scrollOffset - leftOffset;
  return layout.yearLabels.map((label, j) => {
    const width = labelWidths[j] ?? 0;
    let x = j === 0 ? yearLabelInset : Math.max(yearLabelInset, label.x - d);
    const next = layout.yearLabels[j + 1];
    const separator = layout.separators[j];
    if (next && separator !== undefined) {
      const pushed = Math.max(yearLabelInset, next.x - d) - (next.x - separator) * 2 - width;
      x = Math.min(x, pushed);
    }
    return x + width <= 0 ? undefined : x;
  });
}

/** The chart narrower than its box keeps its right end at the box's right edge. */
export function chartLeftOffset(boxWidth: number, totalWidth: number): number {
  return Math.max(0, boxWidth - barSpacing - totalWidth) + barSpacing;
}
