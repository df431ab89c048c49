import { describe, expect, it } from 'vitest';
import { easeIn, easeOut } from './cubic-curve';
import { documentProgressValuesAt } from './document-progress-motion';

const cycleStart = { bar: 1, row: 0.43, path: { x: 119, y: 131 }, turn: 0 };

function expectValues(
  actual: ReturnType<typeof documentProgressValuesAt>,
  expected: typeof cycleStart,
) {
  expect(actual.bar).toBeCloseTo(expected.bar, 6);
  expect(actual.row).toBeCloseTo(expected.row, 6);
  expect(actual.path.x).toBeCloseTo(expected.path.x, 6);
  expect(actual.path.y).toBeCloseTo(expected.path.y, 6);
  expect(actual.turn).toBeCloseTo(expected.turn, 6);
}

describe('document progress motion', () => {
  it.each([0, 2500, 5000, 2499.999, 4999.999])(
    'holds the start values at %s ms, so the loop has no jump',
    (elapsed) => expectValues(documentProgressValuesAt(elapsed), cycleStart),
  );

  it('is halfway through the first step at 0.38375 s', () => {
    const values = documentProgressValuesAt(383.75);
    expect(values.bar).toBeCloseTo(1 - 0.68 * easeIn(0.5), 9);
    expect(values.row).toBeCloseTo(0.43 + 0.57 * easeIn(0.5), 9);
    expect(values.path.x).toBeCloseTo(119 - 108 * easeIn(0.5), 9);
    expect(values.turn).toBe(0);
  });

  it.each([
    // End of step 1 (30.7 % of the cycle) and of step 3 (92.1 %).
    [767.5, { bar: 0.32, row: 1, path: { x: 11, y: 147 }, turn: 0 }],
    [2302.5, { bar: 0.32, row: 1, path: { x: 119, y: 131 }, turn: 0 }],
  ])('reaches the step values at %s ms', (elapsed, expected) => {
    expectValues(documentProgressValuesAt(elapsed), expected);
  });

  it('turns half round by the end of step 2 and eases the last step out', () => {
    expect(documentProgressValuesAt(1535 - 0.001).turn).toBeCloseTo(-Math.PI, 4);
    const lastStepMiddle = 2302.5 + 98.75;
    expect(documentProgressValuesAt(lastStepMiddle).bar).toBeCloseTo(0.32 + 0.68 * easeOut(0.5), 9);
  });

  it.each([
    [easeIn, 0.5, 0.3153],
    [easeOut, 0.5, 0.6847],
  ])('evaluates the cubic curves like the toolkit', (curve, t, expected) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(t)).toBeCloseTo(expected, 3);
  });
});
