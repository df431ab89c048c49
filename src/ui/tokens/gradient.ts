import type { CssColor } from './color';

/** A point of a box: -1 is the left or top edge, +1 the right or bottom edge. */
export type Alignment = { readonly x: number; readonly y: number };

export type LinearGradientToken = {
  readonly kind: 'linear';
  readonly colors: readonly CssColor[];
  /** Absent: the colours are spread evenly from 0 to 1. */
  readonly stops?: readonly number[];
  readonly begin: Alignment;
  readonly end: Alignment;
};

export type RadialGradientToken = {
  readonly kind: 'radial';
  readonly colors: readonly CssColor[];
  readonly stops?: readonly number[];
  readonly center: Alignment;
  /** In units of the shortest side of the painted box. */
  readonly radius: number;
  /**
   * Scales the gradient about a pivot point: the pivot in fractions of the box
   * measured from its top-left corner; the factors are multiplied by
   * width / shortest side and height / shortest side respectively.
   */
  readonly transform?: {
    readonly pivot: { readonly x: number; readonly y: number };
    readonly scaleX: number;
    readonly scaleY: number;
  };
};

export type GradientToken = LinearGradientToken | RadialGradientToken;

export type BoxSize = { readonly width: number; readonly height: number };

function formatNumber(value: number): string {
  return String(Number(value.toFixed(4)));
}

function stopsOf(gradient: GradientToken): readonly number[] {
  if (gradient.stops) return gradient.stops;
  const last = gradient.colors.length - 1;
  return gradient.colors.map((_, index) => (last === 0 ? 0 : index / last));
}

function colorStops(gradient: GradientToken, position: (stop: number) => number): string {
  const stops = stopsOf(gradient);
  return gradient.colors
    .map((color, index) => `${color} ${formatNumber(position(stops[index] ?? 1) * 100)}%`)
    .join(', ');
}

function linearCss(gradient: LinearGradientToken, { width, height }: BoxSize): string {
  const bx = (width / 2) * (1 + gradient.begin.x);
  const by = (height / 2) * (1 + gradient.begin.y);
  const dx = (width / 2) * (1 + gradient.end.x) - bx;
  const dy = (height / 2) * (1 + gradient.end.y) - by;
  const length = Math.hypot(dx, dy);
  if (length === 0) {
    const color = gradient.colors[gradient.colors.length - 1] ?? 'transparent';
    return `linear-gradient(${color}, ${color})`;
  }
  // CSS measures its gradient line through the box centre, at an angle from
  // "up", with a length that makes the corners land on 0 % and 100 %.
  const angle = Math.atan2(dx, -dy);
  const ux = dx / length;
  const uy = dy / length;
  const cssLength = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
  const beginOffset = (bx - width / 2) * ux + (by - height / 2) * uy;
  const position = (stop: number) => 0.5 + (beginOffset + stop * length) / cssLength;
  const degrees = (angle * 180) / Math.PI;
  return `linear-gradient(${formatNumber(degrees)}deg, ${colorStops(gradient, position)})`;
}

function radialCss(gradient: RadialGradientToken, { width, height }: BoxSize): string {
  const shortest = Math.min(width, height);
  let cx = (width / 2) * (1 + gradient.center.x);
  let cy = (height / 2) * (1 + gradient.center.y);
  let rx = gradient.radius * shortest;
  let ry = rx;
  const transform = gradient.transform;
  if (transform && shortest > 0) {
    const sx = (transform.scaleX * width) / shortest;
    const sy = (transform.scaleY * height) / shortest;
    const px = transform.pivot.x * width;
    const py = transform.pivot.y * height;
    cx = px + (cx - px) * sx;
    cy = py + (cy - py) * sy;
    rx *= sx;
    ry *= sy;
  }
  const shape = `${formatNumber(rx)}px ${formatNumber(ry)}px at ${formatNumber(cx)}px ${formatNumber(cy)}px`;
  return `radial-gradient(${shape}, ${colorStops(gradient, (stop) => stop)})`;
}

/**
 * The CSS `background-image` that paints the gradient on a box of the given
 * size. Box-relative alignments do not map onto CSS gradient syntax for every
 * aspect ratio, so the size is needed to get the exact picture.
 */
export function gradientCss(gradient: GradientToken, size: BoxSize): string {
  switch (gradient.kind) {
    case 'linear':
      return linearCss(gradient, size);
    case 'radial':
      return radialCss(gradient, size);
    default:
      throw new Error('Unexpected subclass');
  }
}
