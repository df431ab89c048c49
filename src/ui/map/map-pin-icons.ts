import { assetMarkerIcon } from '@/platform/maps/map-values';

const mapIcon = (name: string, width: number, height: number) =>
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

/** The pins of the app's maps of places: the user, a place, and the place in focus. */
export const userPositionIcon = mapIcon('atm_user_location', 21, 42);
export const placePinIcon = mapIcon('atm_pin', 42, 52);
export const selectedPlacePinIcon = mapIcon('atm_selected_pin', 52, 64);
