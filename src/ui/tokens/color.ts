/** A CSS colour: "#rrggbb" when opaque, "#rrggbbaa" otherwise (lower case). */
export type CssColor = string;

/** A colour as the design files write it: "#AARRGGBB". */
export type ArgbHex = `#${string}`;

export type Rgba = {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 to 255, like the other channels, so that blending never loses precision. */
  readonly a: number;
};

const argbPattern = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{6})$/;
const cssHexPattern = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

function clampChannel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

export function rgbaToCss({ r, g, b, a }: Rgba): CssColor {
  const rgb = `#${hexByte(clampChannel(r))}${hexByte(clampChannel(g))}${hexByte(clampChannel(b))}`;
  const alpha = clampChannel(a);
  return alpha === 255 ? rgb : `${rgb}${hexByte(alpha)}`;
}

/** Reads a colour written by {@link rgbaToCss} (or any "#rrggbb" / "#rrggbbaa"). */
export function parseCssColor(color: CssColor): Rgba {
  const match = cssHexPattern.exec(color);
  if (!match) throw new Error(`Not a hex colour: ${color}`);
  const rgb = Number.parseInt(match[1]!, 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: match[2] === undefined ? 255 : Number.parseInt(match[2], 16),
  };
}

/** "#AARRGGBB" → the same colour in CSS order, alpha kept exactly. */
export function argbToCss(argb: ArgbHex): CssColor {
  const match = argbPattern.exec(argb);
  if (!match) throw new Error(`Not an #AARRGGBB colour: ${argb}`);
  const alpha = match[1]!.toLowerCase();
  const rgb = match[2]!.toLowerCase();
  return alpha === 'ff' ? `#${rgb}` : `#${rgb}${alpha}`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1) of full. */
export function withOpacity(color: CssColor, opacity: number): CssColor {
  return rgbaToCss({ ...parseCssColor(color), a: opacity * 255 });
}

function scaleAlpha(color: CssColor, factor: number): CssColor {
  const rgba = parseCssColor(color);
  return rgbaToCss({ ...rgba, a: rgba.a * factor });
}

/**
 * Per-channel blend at `t`. A missing side fades the present colour in or out
 * (its alpha scaled), so a style that gains a colour during a theme change
 * does not pop.
 */
export function interpolateColor(a: CssColor, b: CssColor, t: number): CssColor;
export function interpolateColor(
  a: CssColor | undefined,
  b: CssColor | undefined,
  t: number,
): CssColor | undefined;
export function interpolateColor(
  a: CssColor | undefined,
  b: CssColor | undefined,
  t: number,
): CssColor | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined) return scaleAlpha(b!, t);
  if (b === undefined) return scaleAlpha(a, 1 - t);
  const from = parseCssColor(a);
  const to = parseCssColor(b);
  const mix = (x: number, y: number) => x + (y - x) * t;
  return rgbaToCss({
    r: mix(from.r, to.r),
    g: mix(from.g, to.g),
    b: mix(from.b, to.b),
    a: mix(from.a, to.a),
  });
}
