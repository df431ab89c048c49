import type { Size } from '@/ui/theme/geometry';

/** A compiled vector icon of the catalogue, for example "images/svg/ic_search.vec". */
export type VectorAsset = {
  readonly path: string;
  readonly size?: Size;
  readonly isVec: true;
};

/** A bitmap of the catalogue, for example "assets/images/sfx/sfx_welcome.webp". */
export type BitmapAsset = { readonly path: string };

/**
 * Where an asset file lives: the shared assets package, or the app's own
 * files. The same path names different files in the two.
 */
export type AssetSource = 'package' | 'app';

/** Name of the shared package that holds most icons, images and flags. */
export const sharedAssetsPackage = 'assets';

export function vectorAsset(path: string): VectorAsset {
  return Object.freeze({ path, isVec: true });
}

export function bitmapAsset(path: string): BitmapAsset {
  return Object.freeze({ path });
}

const vecExtension = /\.vec$/;

/**
 * The file that serves an asset, relative to the site root. Vector icons are
 * served as SVG beside their catalogue name ("x.vec" → "x.svg").
 */
export function assetFilePath(path: string, source: AssetSource): string {
  const file = path.replace(vecExtension, '.svg');
  return source === 'package' ? `packages/${sharedAssetsPackage}/${file}` : file;
}

export function assetUrl(
  path: string,
  source: AssetSource,
  base: string = import.meta.env.BASE_URL,
): string {
  return `${base.endsWith('/') ? base : `${base}/`}${assetFilePath(path, source)}`;
}
