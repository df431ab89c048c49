import { argbToCss, type CssColor } from '@/ui/tokens/color';

/** `tap`: the pen touched down; `move`: the pen moved while down. */
export type SignaturePointType = 'tap' | 'move';

/** One recorded point, in the drawing surface's logical pixels (y grows downwards). */
export type SignaturePoint = {
  readonly offset: { readonly x: number; readonly y: number };
  readonly type: SignaturePointType;
};

export type SignaturePen = {
  /** "#rrggbb"; the export writes it as such. */
  readonly color: CssColor;
  /** 0 to 1. */
  readonly opacity: number;
  readonly width: number;
  readonly lineCap: 'butt';
  readonly lineJoin: 'miter';
  readonly exportBackgroundColor: CssColor;
};

export const signaturePen: SignaturePen = Object.freeze({
  // The 800 shade of the toolkit's blue swatch; not a palette token.
  color: argbToCss('#FF1565C0'),
  opacity: 1,
  width: 5,
  lineCap: 'butt',
  lineJoin: 'miter',
  exportBackgroundColor: argbToCss('#FFFFFFFF'),
});

export type PointBounds = {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
};

/** Bounds of all points; infinite extents for an empty list. */
export function boundsOf(points: readonly SignaturePoint[]): PointBounds {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const { offset } of points) {
    minX = Math.min(minX, offset.x);
    minY = Math.min(minY, offset.y);
    maxX = Math.max(maxX, offset.x);
    maxY = Math.max(maxY, offset.y);
  }
  return { minX, minY, maxX, maxY };
}
