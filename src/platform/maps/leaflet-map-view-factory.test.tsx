import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MobileService } from '../mobile-services/mobile-service';
import { LeafletMapViewFactory } from './leaflet-map-view-factory';
import { assetMarkerIcon, type PlatformMapMarker } from './map-values';
import type { MarkerIconDevice } from './marker-icons';
import type { PlatformMapController, PlatformMapViewOptions } from './port';

const johannesburg = { latitude: -26.2041, longitude: 28.0473 };
const icon = assetMarkerIcon({
  gmsAssetName: 'pin.png',
  hmsAssetNameDevicePixelRatio1: 'pin_1.png',
  hmsAssetNameDevicePixelRatio1dot5: 'pin_1_5.png',
  hmsAssetNameDevicePixelRatio2: 'pin_2.png',
  hmsAssetNameDevicePixelRatio3: 'pin_3.png',
  hmsAssetNameDevicePixelRatio4: 'pin_4.png',
  width: 24,
  height: 32,
});

function heldIconDevice() {
  const held: (() => void)[] = [];
  const device: MarkerIconDevice = {
    assetUrl: (name) => `/${name}`,
    loadBytes: (url) => new Promise((resolve) => held.push(() => resolve(new Blob([url])))),
    resizeToPng: async (image) => image,
    objectUrl: (blob) => `blob:${blob.size}`,
  };
  const releaseAll = async () => {
    await act(async () => {
      while (held.length > 0) held.shift()!();
    });
  };
  return { device, releaseAll };
}

async function showMap(provider: MobileService, options: Partial<PlatformMapViewOptions> = {}) {
  const icons = heldIconDevice();
  const factory = new LeafletMapViewFactory(provider, { iconDevice: icons.device });
  let controller: PlatformMapController | undefined;
  const props = (more: Partial<PlatformMapViewOptions>): PlatformMapViewOptions => ({
    initialCameraPosition: { target: johannesburg, zoom: 5 },
    label: 'Map',
    onMapCreated: (made) => (controller = made),
    ...options,
    ...more,
  });
  const view = render(factory.buildMapView(props({})));
  await waitFor(() => expect(controller).toBeDefined());
  const markersShown = () => [...view.container.querySelectorAll('[data-marker-id]')];
  const rerender = (more: Partial<PlatformMapViewOptions>) =>
    view.rerender(factory.buildMapView(props(more)));
  return { ...view, controller: controller!, markersShown, rerender, icons };
}

const marker = (markerId: string, onTap?: () => void): PlatformMapMarker => ({
  markerId,
  position: { latitude: -26.2, longitude: 28.04 },
  icon,
  onTap,
  zIndex: 0,
});

describe('LeafletMapViewFactory', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  });

  it.each([
    ['huawei', -10, 3],
    ['huawei', 30, 20],
    ['google', -4, 1],
  ] as const)('a %s map zoomed by %s from 5 ends at %s', async (provider, amount, zoom) => {
    const { controller } = await showMap(provider);
    await controller.zoomBy(amount);
    expect(await controller.getZoomLevel()).toBe(zoom);
  });

  it('gives the corners of the view for the visible region', async () => {
    const { controller } = await showMap('google');
    const northwest = await controller.getLatLng({ x: 0, y: 0 });
    const southeast = await controller.getLatLng({ x: 400, y: 800 });
    expect(northwest.latitude).toBeGreaterThan(johannesburg.latitude);
    expect(northwest.longitude).toBeLessThan(johannesburg.longitude);
    expect(southeast.latitude).toBeLessThan(johannesburg.latitude);
    expect(southeast.longitude).toBeGreaterThan(johannesburg.longitude);
    const centre = await controller.getLatLng({ x: 200, y: 400 });
    // Within a pixel at zoom 5: Leaflet keeps its pixel origin whole.
    expect(centre.latitude).toBeCloseTo(johannesburg.latitude, 1);
    expect(centre.longitude).toBeCloseTo(johannesburg.longitude, 1);
  });

  it('on Huawei makes only markers with a handler clickable, and shows a set once all its icons are ready', async () => {
    const onTap = vi.fn();
    const onMapTap = vi.fn();
    const { markersShown, rerender, icons } = await showMap('huawei', {
      markers: [marker('atm-1', onTap), marker('atm-2')],
      onTap: onMapTap,
    });
    expect(markersShown()).toEqual([]);
    await icons.releaseAll();
    await waitFor(() => expect(markersShown()).toHaveLength(2));
    const [tappable, plain] = markersShown();
    expect(tappable!.classList.contains('leaflet-interactive')).toBe(true);
    expect(plain!.classList.contains('leaflet-interactive')).toBe(false);
    fireEvent.click(tappable!);
    expect(onTap).toHaveBeenCalledOnce();
    expect(onMapTap).not.toHaveBeenCalled();

    // Same icon object: remembered, so the new set needs no new load.
    rerender({ markers: [marker('atm-3')] });
    await waitFor(() =>
      expect(markersShown().map((m) => m.getAttribute('data-marker-id'))).toEqual(['atm-3']),
    );
  });

  it('on Google lets every marker but a drawn-only one take taps and centres the map on the tapped one', async () => {
    const onTap = vi.fn();
    const onCameraIdle = vi.fn();
    const away = { ...marker('atm-1', onTap), position: { latitude: -25.7, longitude: 28.2 } };
    const { markersShown, controller } = await showMap('google', {
      markers: [away, marker('atm-2'), { ...marker('user'), tappable: false }],
      onCameraIdle,
    });
    const [tappable, plain, drawnOnly] = markersShown();
    expect(plain!.classList.contains('leaflet-interactive')).toBe(true);
    expect(drawnOnly!.classList.contains('leaflet-interactive')).toBe(false);
    fireEvent.click(tappable!);
    expect(onTap).toHaveBeenCalledOnce();
    await waitFor(() => expect(onCameraIdle).toHaveBeenCalled());
    const centre = await controller.getLatLng({ x: 200, y: 400 });
    expect(centre.latitude).toBeCloseTo(-25.7, 1);
    expect(centre.longitude).toBeCloseTo(28.2, 1);
  });
});
