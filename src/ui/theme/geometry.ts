/** Spacing on the four sides of a box, in logical pixels. */
export type EdgeInsets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

export const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function insetsAll(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

export function insetsSymmetric({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}): EdgeInsets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

export function insetsOnly(sides: Partial<EdgeInsets>): EdgeInsets {
  return { ...zeroInsets, ...sides };
}

/** CSS `padding`/`margin` shorthand. */
export function insetsCss({ top, right, bottom, left }: EdgeInsets): string {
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
export type BoxConstraints = {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
};

export const unconstrained: BoxConstraints = {
  minWidth: 0,
  maxWidth: Infinity,
  minHeight: 0,
  maxHeight: Infinity,
};
