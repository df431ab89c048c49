import type { Glyph, IconStyle } from './fixtures/icons';
import { encodePng } from './png';

/** Inside test over the unit square, y pointing down. */
type Shape = (x: number, y: number) => boolean;

const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

const ring = (cx: number, cy: number, r: number, width: number) =>
  minus(disc(cx, cy, r), disc(cx, cy, r - width));

function star(): Shape {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 0.25 : 0.11;
    return [0.5 + r * Math.cos(angle), 0.52 + r * Math.sin(angle)] as const;
  });
  return polygon(points);
}

const glyphs: Record<Glyph, Shape> = {
  arrowUp: union(
    rect(0.45, 0.42, 0.55, 0.74),
    polygon([
      [0.5, 0.25],
      [0.31, 0.46],
      [0.69, 0.46],
    ]),
  ),
  arrowDown: union(
    rect(0.45, 0.26, 0.55, 0.58),
    polygon([
      [0.5, 0.75],
      [0.31, 0.54],
      [0.69, 0.54],
    ]),
  ),
  bolt: polygon([
    [0.56, 0.2],
    [0.32, 0.55],
    [0.48, 0.55],
    [0.43, 0.8],
    [0.68, 0.43],
    [0.52, 0.43],
  ]),
  card: minus(rect(0.26, 0.33, 0.74, 0.67), rect(0.26, 0.41, 0.74, 0.48)),
  coin: union(ring(0.5, 0.5, 0.24, 0.06), rect(0.39, 0.47, 0.61, 0.53)),
  document: minus(
    rect(0.33, 0.23, 0.67, 0.77),
    union(rect(0.39, 0.37, 0.61, 0.41), rect(0.39, 0.48, 0.61, 0.52), rect(0.39, 0.59, 0.54, 0.63)),
  ),
  globe: union(
    ring(0.5, 0.5, 0.25, 0.05),
    rect(0.27, 0.475, 0.73, 0.525),
    minus(
      (x, y) => ((x - 0.5) / 0.11) ** 2 + ((y - 0.5) / 0.25) ** 2 <= 1,
      (x, y) => ((x - 0.5) / 0.06) ** 2 + ((y - 0.5) / 0.2) ** 2 <= 1,
    ),
  ),
  phone: minus(rect(0.37, 0.22, 0.63, 0.78), rect(0.41, 0.29, 0.59, 0.66)),
  star: star(),
  swap: union(
    rect(0.28, 0.35, 0.6, 0.41),
    polygon([
      [0.72, 0.38],
      [0.58, 0.28],
      [0.58, 0.48],
    ]),
    rect(0.4, 0.59, 0.72, 0.65),
    polygon([
      [0.28, 0.62],
      [0.42, 0.52],
      [0.42, 0.72],
    ]),
  ),
};

const background = disc(0.5, 0.5, 0.5);
const samples = 4;

function rgbOf(colour: string): [number, number, number] {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The icon as a PNG of the given size: the disc fills the shorter side, centred. */
export function drawIcon(style: IconStyle, width: number, height: number): Buffer {
  const side = Math.min(width, height);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const disc = rgbOf(style.colour);
  const glyph = glyphs[style.glyph];
  return encodePng(width, height, 4, (px, py) => {
    // Samples spread over the pixel smooth the edges.
    let covered = 0;
    let white = 0;
    for (let i = 0; i < samples * samples; i++) {
      const x = (px - left + ((i % samples) + 0.5) / samples) / side;
      const y = (py - top + (Math.floor(i / samples) + 0.5) / samples) / side;
      if (!background(x, y)) continue;
      covered += 1;
      if (glyph(x, y)) white += 1;
    }
    if (covered === 0) return [0, 0, 0, 0];
    const mix = (channel: number) =>
      Math.round((channel * (covered - white) + 255 * white) / covered);
    return [
      mix(disc[0]),
      mix(disc[1]),
      mix(disc[2]),
      Math.round((255 * covered) / (samples * samples)),
    ];
  });
}
