import { describe, expect, it } from 'vitest';
import { arc, line, stroke } from './signature-fixtures';
import type { SignaturePoint } from './signature-point';
import { isSignatureValid } from './signature-validator';

const threeStrokes = (counts: readonly [number, number, number], width: number) =>
  counts.flatMap((count, i) => stroke(line([0, i * 5], [width, i * 5], count)));

const cases: readonly [name: string, points: SignaturePoint[], valid: boolean][] = [
  ['a single tap', stroke([[10, 10]]), false],
  ['49 points in three wide strokes', threeStrokes([17, 16, 16], 300), false],
  ['50 points in three strokes inside 39 by 39', threeStrokes([17, 17, 16], 39), false],
  ['50 points in three strokes exactly 40 wide', threeStrokes([17, 17, 16], 40), true],
  ['three straight strokes, no geometry needed', threeStrokes([20, 20, 20], 200), true],
  ['one straight stroke of 60 points', stroke(line([0, 0], [300, 40], 60)), false],
  ['a horizontal line of 200 points', stroke(line([0, 100], [400, 100], 200)), false],
  [
    'a V with straight arms in one stroke',
    stroke([...line([0, 0], [100, 200], 30), ...line([105, 190], [200, 0], 30)]),
    false,
  ],
  ['a C in one stroke', stroke(arc([200, 200], 150, 300, 60, 80)), true],
  [
    'an S in one stroke',
    stroke([...arc([100, 60], 50, 0, -270, 40), ...arc([100, 160], 50, -90, 180, 40)]),
    true,
  ],
  [
    'a straight stroke that turns only at its last point',
    stroke([...line([0, 0], [300, 0], 59), [290, 50]]),
    false,
  ],
  [
    'a curved stroke that turns only at its last point',
    // A quarter arc keeps both directions of travel until the last point.
    stroke([...arc([300, 0], 300, 180, 90, 59), [290, 290]]),
    true,
  ],
  [
    'two parallel straight strokes',
    [...stroke(line([0, 0], [300, 0], 30)), ...stroke(line([300, 20], [0, 20], 30))],
    false,
  ],
  [
    // A pen-down closes the stroke before it, so the first stroke ends far from its line.
    'two straight strokes, the second started far away',
    [...stroke(line([0, 0], [300, 0], 30)), ...stroke(line([0, 200], [0, 400], 30))],
    true,
  ],
];

describe('isSignatureValid', () => {
  for (const [name, points, valid] of cases) {
    it(`${valid ? 'accepts' : 'rejects'} ${name}`, () => {
      expect(isSignatureValid(points)).toBe(valid);
    });
  }
});
