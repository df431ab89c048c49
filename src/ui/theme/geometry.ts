/** Spacing on the four sides of a box, in logical pixels. */
export type Spacing = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

export const zeroSpacing: Spacing = { top: 0, right: 0, bottom: 0, left: 0 };

export function spacingAll(value: number): Spacing {
  return { top: value, right: value, bottom: value, left: value };
}

export function spacingSymmetric({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}): Spacing {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

export function spacingOnly(sides: Partial<Spacing>): Spacing {
  return { ...zeroSpacing, ...sides };
}

/** CSS `padding`/`margin` shorthand. */
export function spacingCss({ top, right, bottom, left }: Spacing): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** Corner radii, in logical pixels. */
export type BorderRadius = {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
};

export function radiusAll(value: number): BorderRadius {
  return { topLeft: value, topRight: value, bottomRight: value, bottomLeft: value };
}

export function radiusTop(value: number): BorderRadius {
  return { topLeft: value, topRight: value, bottomRight: 0, bottomLeft: 0 };
}

/** CSS `border-radius` shorthand. */
export function borderRadiusCss({
  topLeft,
  topRight,
  bottomRight,
  bottomLeft,
}: BorderRadius): string {
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

export type Size = { readonly width: number; readonly height: number };

/** Size limits of a box; `Infinity` for no upper limit. */
export type SizeLimits = {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
};

export const noSizeLimits: SizeLimits = {
  minWidth: 0,
  maxWidth: Infinity,
  minHeight: 0,
  maxHeight: Infinity,
};
