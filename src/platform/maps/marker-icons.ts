import type { PlatformMapAssetIcon, PlatformMapMarkerIcon } from './map-values';

/** An image a map draws for a marker; width and height in logical pixels. */
export type MapIconImage = {
  readonly url: string;
  readonly width: number;
  readonly height: number;
};

/** Turns a marker icon into the image the map shows, for a screen of pixel ratio `r`. */
export interface MarkerIconSource {
  imageFor(icon: PlatformMapMarkerIcon, r: number): MapIconImage | Promise<MapIconImage>;
}

export type MarkerIconDevice = {
  /** The address of a bundled asset. */
  readonly assetUrl: (name: string) => string;
  readonly loadBytes: (url: string) => Promise<Blob>;
  /** Draws the image at `width` × `height` pixels as PNG; undefined when it cannot be decoded. */
  readonly resizeToPng: (image: Blob, width: number, height: number) => Promise<Blob | undefined>;
  readonly objectUrl: (blob: Blob) => string;
};

function bytesImage(
  icon: Extract<PlatformMapMarkerIcon, { kind: 'bytes' }>,
  device: MarkerIconDevice,
): MapIconImage {
  const blob = new Blob([icon.bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  return { url: device.objectUrl(blob), width: icon.width, height: icon.height };
}

/** Google: one asset shown at the logical size; the map does the scaling. */
export class GoogleMarkerIcons implements MarkerIconSource {
  private readonly cache = new WeakMap<PlatformMapMarkerIcon, MapIconImage>();

  constructor(private readonly device: MarkerIconDevice) {}

  imageFor(icon: PlatformMapMarkerIcon): MapIconImage {
    let image = this.cache.get(icon);
    if (image === undefined) {
      image =
        icon.kind === 'asset'
          ? { url: this.device.assetUrl(icon.gmsAssetName), width: icon.width, height: icon.height }
          : bytesImage(icon, this.device);
      this.cache.set(icon, image);
    }
    return image;
  }
}

/** The Huawei density bucket for pixel ratio `r`; the ×1.5 asset is never used. */
export function hmsAssetNameFor(icon: PlatformMapAssetIcon, r: number): string {
  if (r <= 1) return icon.hmsAssetNameDevicePixelRatio1;
  if (r <= 2) return icon.hmsAssetNameDevicePixelRatio2;
  if (r <= 3) return icon.hmsAssetNameDevicePixelRatio3;
  return icon.hmsAssetNameDevicePixelRatio4;
}

/** Whole-number scale of the resized asset; at least 1, so a zoomed-out browser (r < 1) still gets an icon. */
export function hmsAssetScaleFor(r: number): number {
  return Math.max(1, Math.trunc(r));
}

/**
 * Huawei: the asset of the density bucket, resized to whole device pixels and drawn at its
 * pixel size, as the native map draws a bitmap. Remembered per icon object and pixel ratio.
 */
export class HuaweiMarkerIcons implements MarkerIconSource {
  private readonly cache = new WeakMap<PlatformMapMarkerIcon, Map<number, Promise<MapIconImage>>>();

  constructor(private readonly device: MarkerIconDevice) {}

  imageFor(icon: PlatformMapMarkerIcon, r: number): Promise<MapIconImage> {
    let byRatio = this.cache.get(icon);
    if (byRatio === undefined) {
      byRatio = new Map();
      this.cache.set(icon, byRatio);
    }
    let image = byRatio.get(r);
    if (image === undefined) {
      image =
        icon.kind === 'bytes'
          ? Promise.resolve(bytesImage(icon, this.device))
          : this.convert(icon, r);
      // A failed load is tried again next time rather than remembered.
      image.catch(() => byRatio.delete(r));
      byRatio.set(r, image);
    }
    return image;
  }

  private async convert(icon: PlatformMapAssetIcon, r: number): Promise<MapIconImage> {
    const loaded = await this.device.loadBytes(this.device.assetUrl(hmsAssetNameFor(icon, r)));
    const k = hmsAssetScaleFor(r);
    const width = Math.trunc(icon.width) * k;
    const height = Math.trunc(icon.height) * k;
    const png = await this.device.resizeToPng(loaded, width, height);
    if (png === undefined) {
      return { url: this.device.objectUrl(loaded), width: icon.width, height: icon.height };
    }
    return { url: this.device.objectUrl(png), width: width / r, height: height / r };
  }
}
