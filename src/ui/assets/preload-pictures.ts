import { assetUrl, type AssetSource, type VectorAsset } from './asset-reference';

// Held for the page's life: the document draws a picture it already holds by its address at
// once, without loading and parsing it again in the middle of a screen's first frame.
const held = new Set<HTMLImageElement>();

/**
 * Loads and decodes the vector icons a screen is about to draw; one that fails is left to the
 * screen's own load.
 */
export function preloadVectorGraphics(assets: readonly VectorAsset[], source: AssetSource): void {
  for (const asset of assets) {
    const image = new Image();
    image.src = assetUrl(asset.path, source);
    held.add(image);
    image.decode().catch(() => held.delete(image));
  }
}
