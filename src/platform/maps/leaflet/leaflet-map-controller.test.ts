// @vitest-environment jsdom
import { latLng, type LatLng } from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import { leafletMapController } from './leaflet-map-controller';

function fakeLeafletMap(under: LatLng = latLng(0, 0)) {
  return {
    panBy: vi.fn(),
    setZoomAround: vi.fn(),
    getZoom: () => 12,
    containerPointToLatLng: vi.fn(() => under),
  };
}

describe('leafletMapController', () => {
  it('pans by whole pixels and carries the fractions to later pans', async () => {
    const map = fakeLeafletMap();
    const camera = leafletMapController(map as never);
    for (let i = 0; i < 5; i++) await camera.scrollBy(0.4, -0.4);
    expect(map.panBy.mock.calls.map(([offset]) => offset)).toEqual([
      [1, -1],
      [1, -1],
    ]);
  });

  it('zooms about the focus point and reports positions with the longitude wrapped', async () => {
    const map = fakeLeafletMap(latLng(-26.2, 388.05));
    const camera = leafletMapController(map as never);
    await camera.zoomBy(0.5, { x: 200, y: 150 });
    expect(map.containerPointToLatLng).toHaveBeenCalledWith([200, 150]);
    expect(map.setZoomAround).toHaveBeenCalledWith(latLng(-26.2, 388.05), 12.5, { animate: false });
    const position = await camera.getLatLng({ x: 200, y: 150 });
    expect(position.latitude).toBe(-26.2);
    expect(position.longitude).toBeCloseTo(28.05, 9);
  });
});
