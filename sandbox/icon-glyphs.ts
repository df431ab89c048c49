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

const outline = (x0: number, y0: number, x1: number, y1: number, width: number) =>
  minus(rect(x0, y0, x1, y1), rect(x0 + width, y0 + width, x1 - width, y1 - width));

// A QR finder pattern: a square ring round a solid square.
const finder = (x: number, y: number) =>
  union(outline(x, y, x + 0.18, y + 0.18, 0.04), rect(x + 0.065, y + 0.065, x + 0.115, y + 0.115));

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
  atm: union(
    minus(rect(0.28, 0.22, 0.72, 0.56), rect(0.34, 0.28, 0.66, 0.4)),
    rect(0.34, 0.46, 0.66, 0.5),
    rect(0.39, 0.6, 0.61, 0.78),
  ),
  bank: union(
    polygon([
      [0.5, 0.2],
      [0.23, 0.37],
      [0.77, 0.37],
    ]),
    rect(0.29, 0.41, 0.36, 0.64),
    rect(0.465, 0.41, 0.535, 0.64),
    rect(0.64, 0.41, 0.71, 0.64),
    rect(0.24, 0.68, 0.76, 0.75),
  ),
  banknote: union(outline(0.2, 0.33, 0.8, 0.67, 0.05), disc(0.5, 0.5, 0.08)),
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
  fast: union(
    rect(0.42, 0.465, 0.62, 0.535),
    polygon([
      [0.78, 0.5],
      [0.6, 0.34],
      [0.6, 0.66],
    ]),
    rect(0.26, 0.37, 0.42, 0.42),
    rect(0.2, 0.475, 0.36, 0.525),
    rect(0.26, 0.58, 0.42, 0.63),
  ),
  // Two links of a chain, side by side and overlapping.
  link: union(ring(0.4, 0.5, 0.15, 0.055), ring(0.6, 0.5, 0.15, 0.055)),
  phone: minus(rect(0.37, 0.22, 0.63, 0.78), rect(0.41, 0.29, 0.59, 0.66)),
  qr: union(
    finder(0.24, 0.24),
    finder(0.58, 0.24),
    finder(0.24, 0.58),
    rect(0.58, 0.58, 0.65, 0.65),
    rect(0.69, 0.62, 0.76, 0.69),
    rect(0.61, 0.69, 0.68, 0.76),
  ),
  star: star(),
  store: union(
    rect(0.22, 0.26, 0.78, 0.38),
    minus(rect(0.27, 0.38, 0.73, 0.76), rect(0.44, 0.54, 0.56, 0.76)),
  ),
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
  user: union(disc(0.5, 0.37, 0.12), (x, y) => {
    const shoulders = ((x - 0.5) / 0.23) ** 2 + ((y - 0.76) / 0.22) ** 2 <= 1;
    return shoulders && y <= 0.74;
  }),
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
