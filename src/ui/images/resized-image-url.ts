import { resizerModeText, type NetworkImageResizerType } from './network-image-resizer-type';

const imageExtensions = new Set(['.jpg', '.jpeg', '.png', '.webp', '.gif', '.heic', '.bmp']);

/** True when the path ends in a picture extension the service serves (any letter case). */
export function hasImageExtension(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return dot >= 0 && imageExtensions.has(path.slice(dot).toLowerCase());
}

/** The path as it is when it names a picture file, else with ".jpeg" added. */
export function withImageExtension(path: string): string {
  return hasImageExtension(path) ? path : `${path}.jpeg`;
}

/**
 * The address of a rendition cut to the size it is drawn at, in physical
 * pixels: base URL / mode / width x height / path.
 */
export function resizedImageUrl(
  imagePath: string,
  baseUrl: string,
  type: NetworkImageResizerType,
  devicePixelRatio: number,
): string {
  const width = Math.trunc(type.width * devicePixelRatio);
  const height = Math.trunc(type.height * devicePixelRatio);
  return `${baseUrl}/${resizerModeText(type)}/${width}x${height}/${withImageExtension(imagePath)}`;
}
