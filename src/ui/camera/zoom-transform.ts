import type { Size } from '@/ui/theme/geometry';

/** The viewer's content as shown: scaled by `scale` about its top left, then moved by x and y. */
export type ViewTransform = {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
};

export type Point = { readonly x: number; readonly y: number };

export const minZoom = 1;
export const maxZoom = 2;

export const identityTransform: ViewTransform = { scale: 1, x: 0, y: 0 };

/** Within the zoom range, and never moved so far that an edge of the viewer shows empty. */
export function clampTransform(transform: ViewTransform, size: Size): ViewTransform {
  const scale = Math.min(maxZoom, Math.max(minZoom, transform.scale));
  const clamp = (value: number, extent: number) =>
    Math.min(0, Math.max(extent * (1 - scale), value));
  return { scale, x: clamp(transform.x, size.width), y: clamp(transform.y, size.height) };
}

export function panBy(transform: ViewTransform, delta: Point, size: Size): ViewTransform {
  return clampTransform({ ...transform, x: transform.x + delta.x, y: transform.y + delta.y }, size);
}

/** Zooms by `factor` keeping the content under `focal` where it is, as a pinch does. */
export function zoomAt(
  transform: ViewTransform,
  factor: number,
  focal: Point,
  size: Size,
): ViewTransform {
  const scale = Math.min(maxZoom, Math.max(minZoom, transform.scale * factor));
  const ratio = scale / transform.scale;
  return clampTransform(
    {
      scale,
      x: focal.x - (focal.x - transform.x) * ratio,
      y: focal.y - (focal.y - transform.y) * ratio,
    },
    size,
  );
}

/** Twice the size, on the centre of the viewer. */
export function zoomedOnCentre(size: Size): ViewTransform {
  return { scale: 2, x: -size.width / 2, y: -size.height / 2 };
}

export function transformCss({ scale, x, y }: ViewTransform): string {
  return `translate(${x}px, ${y}px) scale(${scale})`;
}
