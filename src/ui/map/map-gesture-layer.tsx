import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { MapGestureController } from './map-gesture-controller';
import type { MapPointerEvent, ScreenPoint } from './map-types';
import styles from './map-gesture-layer.module.css';

type MapGestureLayerProps = {
  readonly controller: MapGestureController | undefined;
  /** Drawn over the map inside the layer, e.g. the pin; it does not take the pointer. */
  readonly children?: ReactNode;
};

/**
 * A see-through layer laid exactly over the map view that feeds its raw
 * pointer events to the gesture controller instead of letting the map handle them.
 */
export function MapGestureLayer({ controller, children }: MapGestureLayerProps) {
  // Only pointers that went down on the layer count; hover moves do not.
  const lastPositions = useRef(new Map<number, ScreenPoint>());

  const toMapEvent = (event: ReactPointerEvent<HTMLDivElement>): MapPointerEvent => {
    const rect = event.currentTarget.getBoundingClientRect();
    const position = { x: event.clientX - rect.left, y: event.clientY - rect.top };
    const previous = lastPositions.current.get(event.pointerId) ?? position;
    return {
      pointerId: event.pointerId,
      position,
      delta: { dx: position.x - previous.x, dy: position.y - previous.y },
      timeStamp: event.timeStamp,
      kind: event.pointerType,
    };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const mapEvent = toMapEvent(event);
    lastPositions.current.set(event.pointerId, mapEvent.position);
    controller?.pointerDown(mapEvent);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!lastPositions.current.has(event.pointerId)) return;
    const mapEvent = toMapEvent(event);
    lastPositions.current.set(event.pointerId, mapEvent.position);
    controller?.pointerMove(mapEvent);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!lastPositions.current.has(event.pointerId)) return;
    const mapEvent = toMapEvent(event);
    lastPositions.current.delete(event.pointerId);
    if (event.type === 'pointercancel') controller?.pointerCancel(mapEvent);
    else controller?.pointerUp(mapEvent);
  };

  return (
    <div
      className={styles.layer}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.content}>{children}</div>
    </div>
  );
}
