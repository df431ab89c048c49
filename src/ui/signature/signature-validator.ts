import { boundsOf, type SignaturePoint } from './signature-point';

type Offset = SignaturePoint['offset'];

const minPointCount = 50;
const minExtent = 40;
const maxLineDeviation = 30;
const minStrokeLength = 3;

export function hasEnoughPoints(points: readonly SignaturePoint[]): boolean {
  return points.length >= minPointCount;
}

export function isLargeEnough(points: readonly SignaturePoint[]): boolean {
  if (points.length === 0) return true;
  const { minX, minY, maxX, maxY } = boundsOf(points);
  return maxX - minX >= minExtent || maxY - minY >= minExtent;
}

// Here a tap closes the stroke it joins (once that holds more than one point),
// unlike the export, where a tap opens a new stroke.
function validatorStrokes(points: readonly SignaturePoint[]): Offset[][] {
  const strokes: Offset[][] = [];
  let current: Offset[] | undefined;
  for (const point of points) {
    if (current === undefined) {
      current = [];
      strokes.push(current);
    }
    current.push(point.offset);
    if (point.type === 'tap' && current.length > 1) current = undefined;
  }
  return strokes;
}

type StepSigns = { readonly x: boolean; readonly y: boolean };

// A difference (previous - current) that is not positive counts as negative.
function stepSigns(previous: Offset, current: Offset): StepSigns {
  return { x: previous.x - current.x > 0, y: previous.y - current.y > 0 };
}

/** Cuts a stroke where its horizontal or vertical direction of travel first reverses. */
function splitAtFirstTurn(stroke: readonly Offset[]): [Offset[], Offset[]] {
  if (stroke.length < 2) return [[...stroke], []];
  const first = stepSigns(stroke[0]!, stroke[1]!);
  for (let i = 2; i < stroke.length; i++) {
    const step = stepSigns(stroke[i - 1]!, stroke[i]!);
    if (step.x !== first.x || step.y !== first.y) {
      return [stroke.slice(0, i), stroke.slice(i)];
    }
  }
  return [[...stroke], []];
}

function distanceFromLine(p: Offset, a: Offset, b: Offset): number {
  const chord = Math.hypot(b.x - a.x, b.y - a.y);
  // A stroke that ends where it began has no line through its ends; measure from that point,
  // or a loop would give 0 / 0 everywhere and pass for a straight line.
  if (chord === 0) return Math.hypot(p.x - a.x, p.y - a.y);
  return Math.abs((b.x - a.x) * (a.y - p.y) - (a.x - p.x) * (b.y - a.y)) / chord;
}

export function isNotStraightLine(points: readonly SignaturePoint[]): boolean {
  const strokes = validatorStrokes(points).filter((s) => s.length >= minStrokeLength);
  if (strokes.length >= 3) return true;
  const parts = strokes.length === 1 ? splitAtFirstTurn(strokes[0]!) : strokes;
  for (const part of parts) {
    if (part.length < 2) return false;
    const a = part[0]!;
    const b = part[part.length - 1]!;
    if (part.some((p) => distanceFromLine(p, a, b) > maxLineDeviation)) return true;
  }
  return false;
}

/** Whether the drawing is a plausible signature: not a dot, a tiny scribble or one straight line. */
export function isSignatureValid(points: readonly SignaturePoint[]): boolean {
  return hasEnoughPoints(points) && isLargeEnough(points) && isNotStraightLine(points);
}

/** The signature check a pad holds for its lifetime. */
export class SignatureValidator {
  isValid(points: readonly SignaturePoint[]): boolean {
    return isSignatureValid(points);
  }
}
