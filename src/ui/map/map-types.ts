/** A point on the map view in logical pixels from its top-left corner. */
export type ScreenPoint = { readonly x: number; readonly y: number };

/** A movement on screen in logical pixels. */
export type ScreenOffset = { readonly dx: number; readonly dy: number };

/** A geographic position in degrees. */
export type MapPosition = { readonly latitude: number; readonly longitude: number };

export const zeroOffset: ScreenOffset = Object.freeze({ dx: 0, dy: 0 });

export function isZeroOffset({ dx, dy }: ScreenOffset): boolean {
  return dx === 0 && dy === 0;
}

export function addOffsets(a: ScreenOffset, b: ScreenOffset): ScreenOffset {
  return { dx: a.dx + b.dx, dy: a.dy + b.dy };
}

export function offsetLength({ dx, dy }: ScreenOffset): number {
  return Math.hypot(dx, dy);
}

export function scaleOffset({ dx, dy }: ScreenOffset, factor: number): ScreenOffset {
  return { dx: dx * factor, dy: dy * factor };
}

/**
 * What the gesture controller needs of a platform map. `scrollBy` moves the
 * camera, so the content slides the opposite way; every command settles when
 * the camera has taken it.
 */
export interface MapCameraController {
  scrollBy(dx: number, dy: number): Promise<void>;
  /** Changes the zoom by `amount` levels, keeping the map point under `focus` in place. */
  zoomBy(amount: number, focus: ScreenPoint): Promise<void>;
  /** Animated zoom by one level, keeping the map point under `focus` in place. */
  zoomIn(focus: ScreenPoint): Promise<void>;
  zoomOut(focus: ScreenPoint): Promise<void>;
  getZoomLevel(): Promise<number>;
  getLatLng(point: ScreenPoint): Promise<MapPosition>;
}

/** A raw pointer event as the see-through listener over the map reports it. */
export type MapPointerEvent = {
  readonly pointerId: number;
  /** In the map view's coordinates. */
  readonly position: ScreenPoint;
  /** Movement since this pointer's previous event. */
  readonly delta: ScreenOffset;
  /** Milliseconds on the event clock. */
  readonly timeStamp: number;
  readonly kind: string;
};
