import type { Map as LeafletMap } from 'leaflet';

/** How long the camera must stay still before it counts as idle. */
export const cameraSettleMs = 50;

export type LeafletCameraListener = {
  readonly moveStarted: () => void;
  readonly idle: () => void;
};

/**
 * Leaflet reports every unanimated step as its own start and end; a native map reports one
 * start and one idle for a run of steps, so the ends are held until the camera has stayed
 * still for `cameraSettleMs`. Returns the function that stops watching.
 */
export function watchLeafletCamera(
  map: Pick<LeafletMap, 'on' | 'off'>,
  listener: LeafletCameraListener,
): () => void {
  let moving = false;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  const onMoveStart = () => {
    clearTimeout(settleTimer);
    if (moving) return;
    moving = true;
    listener.moveStarted();
  };
  const onMoveEnd = () => {
    clearTimeout(settleTimer);
    settleTimer = setTimeout(() => {
      moving = false;
      listener.idle();
    }, cameraSettleMs);
  };

  map.on('movestart', onMoveStart);
  map.on('moveend', onMoveEnd);
  return () => {
    clearTimeout(settleTimer);
    map.off('movestart', onMoveStart);
    map.off('moveend', onMoveEnd);
  };
}
