import { describe, expect, it } from 'vitest';
import { arc, line, stroke } from './signature-fixtures';
import type { SignaturePoint } from './signature-point';
import { isNotStraightLine, isSignatureValid } from './signature-validator';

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
  [
    // A step of 0 counts as negative, so turning from right to down is no change of direction.
    'an L drawn right then down in one stroke',
    stroke([...line([0, 0], [200, 0], 30), ...line([200, 10], [200, 200], 30)]),
    true,
  ],
  [
    'an L drawn right then up in one stroke (two straight arms)',
    stroke([...line([0, 200], [200, 200], 30), ...line([200, 190], [200, 0], 30)]),
    false,
  ],
  [
    // The loop after the turn ends on its own first point, so its chord has no length.
    'a straight tail into a closed square loop in one stroke',
    stroke([
      ...line([0, 0], [150, 150], 30),
      ...line([160, 140], [260, 140], 25),
      ...line([260, 140], [260, 240], 25),
      ...line([260, 240], [160, 240], 25),
      ...line([160, 240], [160, 140], 25),
    ]),
    true,
  ],
  [
    'sixty scattered dots',
    Array.from({ length: 60 }, (_, i): SignaturePoint => ({
      offset: { x: (i * 37) % 300, y: (i * 53) % 300 },
      type: 'tap',
    })),
    false,
  ],
];

describe('isSignatureValid', () => {
  for (const [name, points, valid] of cases) {
    it(`${valid ? 'accepts' : 'rejects'} ${name}`, () => {
      expect(isSignatureValid(points)).toBe(valid);
    });
  }
});

describe('isNotStraightLine', () => {
  it('groups by pen-down points closing strokes: three short collinear strokes keep only two', () => {
    const threeShortStrokes = [0, 30, 60].flatMap((x) =>
      stroke([
        [x, 0],
        [x + 10, 0],
        [x + 20, 0],
      ]),
    );
    expect(isNotStraightLine(threeShortStrokes)).toBe(false);
  });
});
