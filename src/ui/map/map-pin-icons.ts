import { assetMarkerIcon } from '@/platform/maps/map-values';

/** A pin drawn from the map assets' files of that name, at each pixel ratio. */
export const mapIcon = (name: string, width: number, height: number) =>
  assetMarkerIcon({
    gmsAssetName: `packages/assets/images/map/${name}_4.png`,
    hmsAssetNameDevicePixelRatio1: `packages/assets/images/map/hms/${name}_1.png`,
    hmsAssetNameDevicePixelRatio1dot5: `packages/assets/images/map/hms/${name}_1_5.png`,
    hmsAssetNameDevicePixelRatio2: `packages/assets/images/map/hms/${name}_2.png`,
    hmsAssetNameDevicePixelRatio3: `packages/assets/images/map/hms/${name}_3.png`,
    hmsAssetNameDevicePixelRatio4: `packages/assets/images/map/${name}_4.png`,
    width,
    height,
  });
