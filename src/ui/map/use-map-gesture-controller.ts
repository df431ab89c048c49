import { useEffect, useRef, useState } from 'react';
import type { Size } from '@/ui/theme/geometry';
import { MapGestureController, type MapGestureCallbacks } from './map-gesture-controller';

/**
 * A gesture controller for the lifetime of the calling view. The callbacks
 * may change between renders; the controller always calls the latest ones.
 * Undefined until the view has mounted.
 */
export function useMapGestureController(
  callbacks: MapGestureCallbacks,
  viewSize: () => Size | undefined,
): MapGestureController | undefined {
  const latest = useRef({ callbacks, viewSize });
  useEffect(() => {
    latest.current = { callbacks, viewSize };
  });
  const [controller, setController] = useState<MapGestureController>();

  useEffect(() => {
    // Made in the effect, not during render, so that a remount gets a live controller.
    const made = new MapGestureController({
      viewSize: () => latest.current.viewSize(),
      onMovingChanged: (moving) => latest.current.callbacks.onMovingChanged(moving),
      onMoveStarted: () => latest.current.callbacks.onMoveStarted(),
      onIdlePosition: (position) => latest.current.callbacks.onIdlePosition(position),
    });
    setController(made);
    return () => made.dispose();
  }, []);

  return controller;
}
