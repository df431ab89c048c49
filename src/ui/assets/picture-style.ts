import type { CSSProperties } from 'react';
import type { CssColor } from '@/ui/tokens/color';

/** How a picture is fitted into its box; it is always centred. */
export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

const objectFits: Record<PictureFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

// A mask has no "scale-down"; contain matches it whenever the picture is
// larger than its box, which is how tinted icons are used.
const maskSizes: Record<PictureFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export type PictureBox = {
  readonly url: string;
  readonly fit: PictureFit;
  readonly width?: number;
  readonly height?: number;
  /** Replaces the picture's colours wherever it is opaque (source-in). */
  readonly tint?: CssColor;
};

function boxSize({ width, height }: PictureBox): CSSProperties {
  return {
    ...(width === undefined ? {} : { width: `${width}px` }),
    ...(height === undefined ? {} : { height: `${height}px` }),
  };
}

/** Style of a plain picture drawn with its own colours. */
export function plainPictureStyle(box: PictureBox): CSSProperties {
  return { ...boxSize(box), objectFit: objectFits[box.fit], objectPosition: 'center' };
}

/**
 * Style of a tinted picture: the tint fills the box and the picture, as a
 * mask, keeps it only where the picture is opaque.
 */
export function tintedPictureStyle(box: PictureBox & { readonly tint: CssColor }): CSSProperties {
  const image = `url("${box.url}")`;
  const size = maskSizes[box.fit];
  return {
    ...boxSize(box),
    backgroundColor: box.tint,
    maskImage: image,
    maskSize: size,
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
    WebkitMaskImage: image,
    WebkitMaskSize: size,
    WebkitMaskPosition: 'center',
    WebkitMaskRepeat: 'no-repeat',
  };
}
