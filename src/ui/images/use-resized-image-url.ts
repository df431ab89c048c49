import type { NetworkImageResizerType } from './network-image-resizer-type';
import { outerResizerTypeFromSize } from './network-image-resizer-type';
import { resizedImageUrl } from './resized-image-url';
import { useDevicePixelRatio, useScreenSize } from './screen-metrics';

/** `resizedImageUrl` at this screen's pixel ratio. */
export function useResizedImageUrl(
  imagePath: string,
  baseUrl: string,
  type: NetworkImageResizerType,
): string {
  return resizedImageUrl(imagePath, baseUrl, type, useDevicePixelRatio());
}

/** An outer cut to the size of the screen (not of the box the picture sits in). */
export function useOuterResizerTypeFromSize(): NetworkImageResizerType {
  return outerResizerTypeFromSize(useScreenSize());
}
