import { easeIn, easeOut, type Curve } from './cubic-curve';
import { interpolateNumber } from '@/ui/theme/interpolate';

/** One cycle of every part of the document-progress picture. */
export const documentProgressCycleMs = 2500;

export type Point = { readonly x: number; readonly y: number };

/** A stretch of the cycle: from one value to another on a curve, or holding one value. */
type Step<V> =
  | { readonly kind: 'tween'; readonly from: V; readonly to: V; readonly curve: Curve }
  | { readonly kind: 'hold'; readonly value: V };

type Sequence<V> = {
  readonly steps: readonly [Step<V>, Step<V>, Step<V>, Step<V>];
  readonly interpolate: (a: V, b: V, t: number) => V;
};

// Shares of the cycle taken by the four steps.
const stepWeights = [30.7, 30.7, 30.7, 7.9] as const;
const totalWeight = stepWeights.reduce((sum, weight) => sum + weight, 0);

const interpolatePoint = (a: Point, b: Point, t: number): Point => ({
  x: interpolateNumber(a.x, b.x, t),
  y: interpolateNumber(a.y, b.y, t),
});

const tween = <V>(from: V, to: V, curve: Curve): Step<V> => ({ kind: 'tween', from, to, curve });
const hold = <V>(value: V): Step<V> => ({ kind: 'hold', value });

/** The bar's length factor. */
export const barSequence: Sequence<number> = {
  steps: [
    tween(1, 0.32, easeIn),
    tween(0.32, 1, easeIn),
    tween(1, 0.32, easeIn),
    tween(0.32, 1, easeOut),
  ],
  interpolate: interpolateNumber,
};

/** The length factor of the mark before the icon. */
export const rowSequence: Sequence<number> = {
  steps: [
    tween(0.43, 1, easeIn),
    tween(1, 0.43, easeIn),
    tween(0.43, 1, easeIn),
    tween(1, 0.43, easeOut),
  ],
  interpolate: interpolateNumber,
};

/** Where the moving mark is, in the picture's own coordinates. */
export const pathSequence: Sequence<Point> = {
  steps: [
    tween({ x: 119, y: 131 }, { x: 11, y: 147 }, easeIn),
    tween({ x: 11, y: 147 }, { x: 114, y: 64 }, easeIn),
    tween({ x: 114, y: 64 }, { x: 119, y: 131 }, easeIn),
    hold({ x: 119, y: 131 }),
  ],
  interpolate: interpolatePoint,
};

/** The turning mark's angle in radians. */
export const turnSequence: Sequence<number> = {
  steps: [hold(0), tween(0, -Math.PI, easeIn), tween(-Math.PI, 0, easeIn), hold(0)],
  interpolate: interpolateNumber,
};

/** The value of a sequence at `elapsedMs` after its part was shown; the cycle repeats. */
export function sequenceValueAt<V>(
  sequence: Sequence<V>,
  elapsedMs: number,
  cycleMs: number = documentProgressCycleMs,
): V {
  const u = (((elapsedMs % cycleMs) + cycleMs) % cycleMs) / cycleMs;
  let start = 0;
  for (let index = 0; index < sequence.steps.length; index++) {
    const share = stepWeights[index]! / totalWeight;
    const last = index === sequence.steps.length - 1;
    if (u < start + share || last) {
      const v = Math.min(1, (u - start) / share);
      const step = sequence.steps[index]!;
      return step.kind === 'hold'
        ? step.value
        : sequence.interpolate(step.from, step.to, step.curve(v));
    }
    start += share;
  }
  throw new Error('Unreachable');
}

export type DocumentProgressValues = {
  readonly bar: number;
  readonly row: number;
  readonly path: Point;
  readonly turn: number;
};

export function documentProgressValuesAt(
  elapsedMs: number,
  cycleMs: number = documentProgressCycleMs,
): DocumentProgressValues {
  return {
    bar: sequenceValueAt(barSequence, elapsedMs, cycleMs),
    row: sequenceValueAt(rowSequence, elapsedMs, cycleMs),
    path: sequenceValueAt(pathSequence, elapsedMs, cycleMs),
    turn: sequenceValueAt(turnSequence, elapsedMs, cycleMs),
  };
}
