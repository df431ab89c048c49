import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Map as LeafletMap } from 'leaflet';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LeafletGestureMap } from './leaflet-gesture-map';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('LeafletGestureMap', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  });

  it('moves the map with a dragging finger and reports the position under the pin once at rest', async () => {
    let leaflet: LeafletMap | undefined;
    const onIdlePosition = vi.fn();
    const onMovingChanged = vi.fn();
    const { container } = render(
      <LeafletGestureMap
        initialPosition={{ latitude: -26.2, longitude: 28.05 }}
        initialZoom={12}
        label="Map"
        onMapCreated={(map) => (leaflet = map)}
        onIdlePosition={onIdlePosition}
        onMovingChanged={onMovingChanged}
        onMoveStarted={() => {}}
      />,
    );
    await waitFor(() => expect(leaflet).toBeDefined());
    // What lies 100 px left of the pin (200, 200) comes under it after a drag 100 px to the right.
    const expected = leaflet!.containerPointToLatLng([100, 200]);

    const layer = screen.getByRole('region', { name: 'Map' }).nextElementSibling!;
    expect(container.contains(layer)).toBe(true);
    const at = (x: number) => ({ clientX: x, clientY: 300, pointerId: 7, pointerType: 'touch' });
    fireEvent.pointerDown(layer, at(100));
    for (let x = 110; x <= 200; x += 10) {
      fireEvent.pointerMove(layer, at(x));
      await pause(2);
    }
    await pause(60); // held still before lifting: no glide
    fireEvent.pointerUp(layer, at(200));

    await waitFor(() => expect(onIdlePosition).toHaveBeenCalled());
    await pause(80);
    expect(onIdlePosition).toHaveBeenCalledOnce();
    const [position] = onIdlePosition.mock.calls[0]!;
    expect(position.latitude).toBeCloseTo(expected.lat, 9);
    expect(position.longitude).toBeCloseTo(expected.lng, 9);
    expect([onMovingChanged.mock.calls.at(0), onMovingChanged.mock.calls.at(-1)]).toEqual([
      [true],
      [false],
    ]);
  });
});
