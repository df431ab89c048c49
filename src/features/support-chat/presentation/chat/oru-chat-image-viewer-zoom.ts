import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';

export interface ViewerTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const maxViewerScale = 4;
const restingTransform: ViewerTransform = { scale: 1, x: 0, y: 0 };

/**
 * Keeps the zoom between the fitted size and four times it, and the picture's centre close
 * enough that a zoomed picture never leaves a gap on a side it covers.
 */
export function clampTransform(
  { scale, x, y }: ViewerTransform,
  box: { readonly width: number; readonly height: number },
): ViewerTransform {
  const clamped = Math.min(maxViewerScale, Math.max(1, scale));
  const maxX = ((clamped - 1) * box.width) / 2;
  const maxY = ((clamped - 1) * box.height) / 2;
  return {
    scale: clamped,
    x: Math.min(maxX, Math.max(-maxX, x)),
    y: Math.min(maxY, Math.max(-maxY, y)),
  };
}

interface Point {
  readonly x: number;
  readonly y: number;
}

interface GestureStart {
  readonly transform: ViewerTransform;
  readonly centre: Point;
  readonly spread: number;
}

function centreOf(points: readonly Point[]): Point {
  const sum = points.reduce((a, p) => ({ x: a.x + p.x, y: a.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

function spreadOf(points: readonly Point[]): number {
  if (points.length < 2) return 0;
  return Math.hypot(points[0]!.x - points[1]!.x, points[0]!.y - points[1]!.y);
}

/** Pinch to zoom and drag to pan with pointer events; the wheel and a double tap zoom too. */
export function useViewerZoom() {
  const [transform, setTransform] = useState(restingTransform);
  const current = useRef(transform);
  const pointers = useRef(new Map<number, Point>());
  const start = useRef<GestureStart | undefined>(undefined);

  const apply = (next: ViewerTransform, element: HTMLElement) => {
    const clamped = clampTransform(next, {
      width: element.clientWidth,
      height: element.clientHeight,
    });
    current.current = clamped;
    setTransform(clamped);
  };

  // Each change of the pointers starts the gesture afresh from where the picture is.
  const restart = () => {
    const points = [...pointers.current.values()];
    start.current =
      points.length === 0
        ? undefined
        : { transform: current.current, centre: centreOf(points), spread: spreadOf(points) };
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    restart();
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId) || !start.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()].slice(0, 2);
    const from = start.current;
    const centre = centreOf(points);
    const spread = spreadOf(points);
    const scale =
      points.length >= 2 && from.spread > 0
        ? from.transform.scale * (spread / from.spread)
        : from.transform.scale;
    apply(
      {
        scale,
        x: from.transform.x + centre.x - from.centre.x,
        y: from.transform.y + centre.y - from.centre.y,
      },
      event.currentTarget,
    );
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId);
    restart();
  };

  const onWheel = (event: WheelEvent<HTMLElement>) => {
    const now = current.current;
    apply({ ...now, scale: now.scale * Math.exp(-event.deltaY / 500) }, event.currentTarget);
  };

  const onDoubleClick = (event: { readonly currentTarget: HTMLElement }) => {
    apply(
      current.current.scale > 1 ? restingTransform : { scale: 2, x: 0, y: 0 },
      event.currentTarget,
    );
  };

  return {
    transform,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onWheel,
      onDoubleClick,
    },
  };
}
