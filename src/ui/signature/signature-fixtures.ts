import type { SignaturePoint } from './signature-point';

type XY = readonly [number, number];

/** One pen-down stroke: a tap, then moves, through `path` in order. */
export function stroke(path: readonly XY[]): SignaturePoint[] {
  return path.map(([x, y], i) => ({ offset: { x, y }, type: i === 0 ? 'tap' : 'move' }));
}

/** `count` points evenly spaced from `from` to `to`, both included. */
export function line(from: XY, to: XY, count: number): XY[] {
  return Array.from({ length: count }, (_, i) => {
    const t = count === 1 ? 0 : i / (count - 1);
    return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t] as const;
  });
}

/** `count` points on a circle arc from `startDeg` to `endDeg` (y grows downwards). */
export function arc(
  center: XY,
  radius: number,
  startDeg: number,
  endDeg: number,
  count: number,
): XY[] {
  return Array.from({ length: count }, (_, i) => {
    const deg = startDeg + ((endDeg - startDeg) * i) / (count - 1);
    const rad = (deg * Math.PI) / 180;
    return [center[0] + radius * Math.cos(rad), center[1] + radius * Math.sin(rad)] as const;
  });
}
