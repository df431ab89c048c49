import { describe, expect, it } from 'vitest';
import {
  barCornerRadius,
  cashbackBarHeights,
  cashbackChartLayout,
  chartLeftOffset,
  yearGapsAmongLast,
  yearLabelPositions,
} from './cashback-chart-layout';

describe('bar heights', () => {
  it.each([
    ['all zero', [0, 0, 0], [1, 1, 1]],
    ['all equal', [20, 20], [5, 5]],
    ['spread', [0, 50, 100], [1, 5, 9]],
    ['smallest above zero still at 1', [10, 30], [1, 9]],
    ['none', [], []],
  ])('%s', (_, amounts, heights) => {
    expect(cashbackBarHeights(amounts)).toEqual(heights);
  });

  it.each([
    [1, 3],
    [2.2, 3],
    [2.3, 8],
    [9, 8],
  ])('a bar %s high has corners of %s', (height, radius) => {
    expect(barCornerRadius(height)).toBe(radius);
  });
});

describe('chart layout', () => {
  it('puts a wider gap and a separator where the year changes', () => {
    const layout = cashbackChartLayout(
      [{ year: 2024 }, { year: 2024 }, { year: 2025 }, { year: 2025 }],
      50,
    );
    expect(layout.barX).toEqual([0, 57, 130, 187]);
    expect(layout.yearLabels).toEqual([
      { year: 2024, x: 0 },
      { year: 2025, x: 130 },
    ]);
    expect(layout.separators).toEqual([118.5]);
    expect(layout.totalWidth).toBe(237);
  });

  it.each([
    ['a year starting among the last five', [2025, 2025, 2025, 2026, 2026, 2026], 16],
    ['one before them', [2025, 2026, 2026, 2026, 2026, 2026], 0],
    ['none', [2026, 2026, 2026], 0],
  ])('counts the year gap of %s', (_, years, room) => {
    expect(
      yearGapsAmongLast(
        years.map((year) => ({ year })),
        5,
      ),
    ).toBe(room);
  });

  it('keeps a narrow chart at the right of its box', () => {
    expect(chartLeftOffset(400, 100)).toBe(300);
    expect(chartLeftOffset(300, 500)).toBe(7);
  });
});

describe('sticky year labels', () => {
  const layout = cashbackChartLayout(
    [{ year: 2024 }, { year: 2024 }, { year: 2025 }, { year: 2025 }],
    50,
  );
  const widths = [30, 30];

  it('holds both labels at their bars before any scroll', () => {
    expect(yearLabelPositions(layout, widths, 0, 7)).toEqual([16, 137]);
  });

  it('pushes the first year out as the second arrives and drops it once gone', () => {
    // The second year's bars reach the left edge: the first label is pushed left of 0.
    const [first, second] = yearLabelPositions(layout, widths, 137, 7);
    expect(second).toBe(16);
    expect(first).toBeUndefined();
    const [halfway] = yearLabelPositions(layout, widths, 100, 7);
    expect(halfway).toBe(-16);
  });
});
