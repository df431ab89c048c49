import { describe, expect, it, vi } from 'vitest';
import { assetMarkerIcon, bytesMarkerIcon, toMapCoordinates } from './map-values';
import { GoogleMarkerIcons, HuaweiMarkerIcons, type MarkerIconDevice } from './marker-icons';

const pin = assetMarkerIcon({
  gmsAssetName: 'pin.png',
  hmsAssetNameDevicePixelRatio1: 'pin_1.png',
  hmsAssetNameDevicePixelRatio1dot5: 'pin_1_5.png',
  hmsAssetNameDevicePixelRatio2: 'pin_2.png',
  hmsAssetNameDevicePixelRatio3: 'pin_3.png',
  hmsAssetNameDevicePixelRatio4: 'pin_4.png',
  width: 24.9,
  height: 32.5,
});

function fakeDevice({ decodes = true } = {}) {
  let made = 0;
  const device = {
    assetUrl: (name: string) => `/assets/${name}`,
    loadBytes: vi.fn(async (url: string) => new Blob([url])),
    resizeToPng: vi.fn(async (_image: Blob, width: number, height: number) =>
      decodes ? new Blob([`${width}x${height}`]) : undefined,
    ),
    objectUrl: () => `blob:${++made}`,
  } satisfies MarkerIconDevice;
  return device;
}

describe('HuaweiMarkerIcons', () => {
  it.each([
    // ratio, asset, resized pixels, shown size
    [2.75, '/assets/pin_3.png', [48, 64], [48 / 2.75, 64 / 2.75]],
    [1.5, '/assets/pin_2.png', [24, 32], [16, 32 / 1.5]],
    [4.5, '/assets/pin_4.png', [96, 128], [96 / 4.5, 128 / 4.5]],
    [1, '/assets/pin_1.png', [24, 32], [24, 32]],
    [2, '/assets/pin_2.png', [48, 64], [24, 32]],
    // A zoomed-out browser: still at least one pixel per logical pixel, never an empty icon.
    [0.8, '/assets/pin_1.png', [24, 32], [30, 40]],
  ])('at pixel ratio %s uses %s resized to %j', async (r, asset, pixels, shown) => {
    const device = fakeDevice();
    const image = await new HuaweiMarkerIcons(device).imageFor(pin, r);
    expect(device.loadBytes).toHaveBeenCalledWith(asset);
    expect(device.resizeToPng.mock.calls[0]!.slice(1)).toEqual(pixels);
    expect(image.width).toBeCloseTo(shown[0]!, 9);
    expect(image.height).toBeCloseTo(shown[1]!, 9);
  });

  it('shows the loaded bytes unchanged when they cannot be decoded', async () => {
    const image = await new HuaweiMarkerIcons(fakeDevice({ decodes: false })).imageFor(pin, 3);
    expect(image).toEqual({ url: 'blob:1', width: 24.9, height: 32.5 });
  });

  it('converts an icon object once per pixel ratio, an equal new object again, and retries a failed load', async () => {
    const device = fakeDevice();
    const icons = new HuaweiMarkerIcons(device);
    await Promise.all([icons.imageFor(pin, 2), icons.imageFor(pin, 2), icons.imageFor(pin, 3)]);
    await icons.imageFor({ ...pin }, 2);
    expect(device.loadBytes).toHaveBeenCalledTimes(3);

    device.loadBytes.mockRejectedValueOnce(new Error('offline'));
    const other = { ...pin };
    await expect(icons.imageFor(other, 2)).rejects.toThrow('offline');
    await expect(icons.imageFor(other, 2)).resolves.toMatchObject({ width: 24, height: 32 });
  });

  it('uses a bytes icon as it is', async () => {
    const device = fakeDevice();
    const badge = bytesMarkerIcon({
      bytes: new Uint8Array([1]),
      pixelRatio: 3,
      width: 40,
      height: 28,
    });
    await expect(new HuaweiMarkerIcons(device).imageFor(badge, 3)).resolves.toEqual({
      url: 'blob:1',
      width: 40,
      height: 28,
    });
    expect(device.resizeToPng).not.toHaveBeenCalled();
  });
});

describe('GoogleMarkerIcons', () => {
  it('shows the one asset at the logical size, converting each icon object once', () => {
    const device = fakeDevice();
    const icons = new GoogleMarkerIcons(device);
    expect(icons.imageFor(pin)).toEqual({ url: '/assets/pin.png', width: 24.9, height: 32.5 });
    const badge = bytesMarkerIcon({
      bytes: new Uint8Array([1]),
      pixelRatio: 3,
      width: 40,
      height: 28,
    });
    expect(icons.imageFor(badge)).toBe(icons.imageFor(badge));
    expect(icons.imageFor(badge)).toEqual({ url: 'blob:1', width: 40, height: 28 });
  });
});

describe('toMapCoordinates', () => {
  it.each([
    [
      { latitude: -26.2, longitude: 190 },
      { latitude: -26.2, longitude: -170 },
    ],
    [
      { latitude: 95, longitude: 180 },
      { latitude: 90, longitude: -180 },
    ],
    [
      { latitude: -91, longitude: -190 },
      { latitude: -90, longitude: 170 },
    ],
    [
      { latitude: 10, longitude: 28.05 },
      { latitude: 10, longitude: 28.05 },
    ],
  ])('%j reaches the map as %j', (given, expected) => {
    const { latitude, longitude } = toMapCoordinates(given);
    expect(latitude).toBe(expected.latitude);
    expect(longitude).toBeCloseTo(expected.longitude, 9);
  });
});
