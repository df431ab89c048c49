import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLeafletCamera, cameraSettleMs } from './leaflet-camera-events';
import type { MapGestureController } from './map-gesture-controller';

function fakeMap() {
  const handlers = new Map<string, () => void>();
  return {
    fire: (name: string) => handlers.get(name)?.(),
    on: vi.fn((name: string, handler: () => void) => handlers.set(name, handler)),
    off: vi.fn((name: string) => handlers.delete(name)),
    whenReady: (ready: () => void) => ready(),
    panBy: vi.fn(),
    setZoomAround: vi.fn(),
    getZoom: () => 10,
    containerPointToLatLng: vi.fn(),
  };
}

function fakeController() {
  return { cameraMoveStarted: vi.fn(), cameraIdle: vi.fn(), mapReady: vi.fn() };
}

describe('bindLeafletCamera', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a run of unanimated steps as one camera start and one idle once it settles', () => {
    const map = fakeMap();
    const controller = fakeController();
    bindLeafletCamera(map as never, controller as unknown as MapGestureController);
    expect(controller.mapReady).toHaveBeenCalledOnce();

    for (let step = 0; step < 5; step++) {
      map.fire('movestart');
      map.fire('moveend');
      vi.advanceTimersByTime(16);
    }
    expect(controller.cameraMoveStarted).toHaveBeenCalledOnce();
    expect(controller.cameraIdle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(cameraSettleMs);
    expect(controller.cameraIdle).toHaveBeenCalledOnce();

    map.fire('movestart');
    expect(controller.cameraMoveStarted).toHaveBeenCalledTimes(2);
  });

  it('reports nothing after it is unwired', () => {
    const map = fakeMap();
    const controller = fakeController();
    const unbind = bindLeafletCamera(map as never, controller as unknown as MapGestureController);
    map.fire('movestart');
    map.fire('moveend');
    unbind();
    vi.advanceTimersByTime(cameraSettleMs * 2);
    expect(controller.cameraIdle).not.toHaveBeenCalled();
  });
});
