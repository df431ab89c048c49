import { interpolateColor, type CssColor } from '@/ui/tokens/color';
import type { FontWeight, TextStyle } from '@/ui/tokens/text-style';
import type { ButtonBorder, ButtonStyle } from './button-style';
import type { BorderRadius, SizeLimits, Spacing, Size } from './geometry';
import type { StatePair } from './state-pair';

// Blends used while one theme animates into another. A value missing on one
// side blends as if it were zero (sizes, spacings) or fades (colours).

export function interpolateNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function interpolateOptionalNumber(
  a: number | undefined,
  b: number | undefined,
  t: number,
): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  return interpolateNumber(a ?? 0, b ?? 0, t);
}

/** Values that cannot blend: this side's below t = 0.5, the other side's from it. */
export function interpolateDiscrete<T>(a: T, b: T, t: number): T {
  return t < 0.5 ? a : b;
}

const fontWeights: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

function interpolateFontWeight(
  a: FontWeight | undefined,
  b: FontWeight | undefined,
  t: number,
): FontWeight | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = (a ?? 400) / 100 - 1;
  const to = (b ?? 400) / 100 - 1;
  const index = Math.min(8, Math.max(0, Math.round(interpolateNumber(from, to, t))));
  return fontWeights[index];
}

function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

// One side missing: the colour fades from the start, the other members appear
// (or go) at the half-way point.
function appearingTextStyle(style: TextStyle, opacity: number, shown: boolean): TextStyle {
  const { color, ...rest } = style;
  return withoutUndefined({
    ...(shown ? rest : {}),
    color: interpolateColor(undefined, color, opacity),
  });
}

export function interpolateTextStyle(
  a: TextStyle | undefined,
  b: TextStyle | undefined,
  t: number,
): TextStyle | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined) return appearingTextStyle(b!, t, t >= 0.5);
  if (b === undefined) return appearingTextStyle(a, 1 - t, t < 0.5);
  const pick = <K extends keyof TextStyle>(key: K) =>
    t < 0.5 ? (a[key] ?? b[key]) : (b[key] ?? a[key]);
  const blend = (x: number | undefined, y: number | undefined) =>
    x === undefined && y === undefined ? undefined : interpolateNumber(x ?? y!, y ?? x!, t);
  return withoutUndefined({
    fontFamily: pick('fontFamily'),
    fontStyle: pick('fontStyle'),
    fontSize: blend(a.fontSize, b.fontSize),
    fontWeight: interpolateFontWeight(a.fontWeight, b.fontWeight, t),
    height: blend(a.height, b.height),
    letterSpacing: blend(a.letterSpacing, b.letterSpacing),
    color: interpolateColor(a.color, b.color, t),
  });
}

export function interpolateSpacing(
  a: Spacing | undefined,
  b: Spacing | undefined,
  t: number,
): Spacing | undefined {
  if (a === undefined && b === undefined) return undefined;
  const side = (key: keyof Spacing) => interpolateNumber(a?.[key] ?? 0, b?.[key] ?? 0, t);
  return { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') };
}

export function interpolateBorderRadius(
  a: BorderRadius | undefined,
  b: BorderRadius | undefined,
  t: number,
): BorderRadius | undefined {
  if (a === undefined && b === undefined) return undefined;
  const corner = (key: keyof BorderRadius) => interpolateNumber(a?.[key] ?? 0, b?.[key] ?? 0, t);
  return {
    topLeft: corner('topLeft'),
    topRight: corner('topRight'),
    bottomRight: corner('bottomRight'),
    bottomLeft: corner('bottomLeft'),
  };
}

export function interpolateSize(
  a: Size | undefined,
  b: Size | undefined,
  t: number,
): Size | undefined {
  if (a === undefined && b === undefined) return undefined;
  return {
    width: interpolateNumber(a?.width ?? 0, b?.width ?? 0, t),
    height: interpolateNumber(a?.height ?? 0, b?.height ?? 0, t),
  };
}

// An unbounded limit only stays unbounded when both sides are; otherwise
// there is no number in between, so it switches at the half-way point.
function interpolateLimit(a: number, b: number, t: number): number {
  if (Number.isFinite(a) && Number.isFinite(b)) return interpolateNumber(a, b, t);
  if (!Number.isFinite(a) && !Number.isFinite(b)) return a;
  return interpolateDiscrete(a, b, t);
}

export function interpolateSizeLimits(
  a: SizeLimits | undefined,
  b: SizeLimits | undefined,
  t: number,
): SizeLimits | undefined {
  if (a === undefined && b === undefined) return undefined;
  const scaled = (c: SizeLimits, factor: number): SizeLimits => ({
    minWidth: c.minWidth * factor,
    maxWidth: c.maxWidth * factor,
    minHeight: c.minHeight * factor,
    maxHeight: c.maxHeight * factor,
  });
  if (a === undefined) return scaled(b!, t);
  if (b === undefined) return scaled(a, 1 - t);
  return {
    minWidth: interpolateLimit(a.minWidth, b.minWidth, t),
    maxWidth: interpolateLimit(a.maxWidth, b.maxWidth, t),
    minHeight: interpolateLimit(a.minHeight, b.minHeight, t),
    maxHeight: interpolateLimit(a.maxHeight, b.maxHeight, t),
  };
}

function interpolateColorPair(
  a: StatePair<CssColor> | undefined,
  b: StatePair<CssColor> | undefined,
  t: number,
): StatePair<CssColor> | undefined {
  if (a === undefined && b === undefined) return undefined;
  return {
    enabled: interpolateColor(a?.enabled, b?.enabled, t)!,
    disabled: interpolateColor(a?.disabled, b?.disabled, t)!,
  };
}

function interpolateBorder(
  a: ButtonBorder | undefined,
  b: ButtonBorder | undefined,
  t: number,
): ButtonBorder | undefined {
  if (a === undefined && b === undefined) return undefined;
  return {
    width: interpolateNumber(a?.width ?? 0, b?.width ?? 0, t),
    color: interpolateColorPair(a?.color, b?.color, t)!,
  };
}

export function interpolateButtonStyle(
  a: ButtonStyle | undefined,
  b: ButtonStyle | undefined,
  t: number,
): ButtonStyle | undefined {
  if (a === undefined && b === undefined) return undefined;
  return withoutUndefined({
    backgroundColor: interpolateColorPair(a?.backgroundColor, b?.backgroundColor, t),
    foregroundColor: interpolateColorPair(a?.foregroundColor, b?.foregroundColor, t),
    textStyle: interpolateTextStyle(a?.textStyle, b?.textStyle, t),
    padding: interpolateSpacing(a?.padding, b?.padding, t),
    borderRadius: interpolateOptionalNumber(a?.borderRadius, b?.borderRadius, t),
    border: interpolateBorder(a?.border, b?.border, t),
    shrinkTapTarget: interpolateDiscrete(a?.shrinkTapTarget, b?.shrinkTapTarget, t),
  });
}
