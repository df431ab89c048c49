import type { ReactElement, ReactNode } from 'react';
import type { CssColor } from '@/ui/tokens/color';
import type { BitmapAsset, VectorAsset } from './asset-reference';
import { packageVectors } from './catalogue';
import { BitmapImage, VectorGraphic } from './picture';
import type { PictureFit } from './picture-style';

type BoxOptions = {
  readonly fit?: PictureFit;
  readonly width?: number;
  readonly height?: number;
  readonly testId?: string;
  readonly label?: string;
};

/** A vector icon of the shared assets package. */
export function assetVectorGraphic(
  asset: VectorAsset,
  options: BoxOptions & { readonly color?: CssColor; readonly matchTextDirection?: boolean } = {},
): ReactElement {
  return <VectorGraphic asset={asset} source="package" {...options} />;
}

/** A vector icon of the app's own files. */
export function vectorGraphicWithKey(
  asset: VectorAsset,
  options: BoxOptions & { readonly color?: CssColor } = {},
): ReactElement {
  return <VectorGraphic asset={asset} source="app" {...options} />;
}

type BitmapOptions = BoxOptions & {
  readonly matchTextDirection?: boolean;
  readonly errorBuilder?: () => ReactNode;
};

/** A bitmap of the shared assets package. */
export function packageAssetImage(asset: BitmapAsset, options: BitmapOptions = {}): ReactElement {
  return <BitmapImage asset={asset} source="package" {...options} />;
}

/** A bitmap of the app's own files, optionally tinted source-in. */
export function assetImage(
  asset: BitmapAsset,
  options: BitmapOptions & { readonly color?: CssColor } = {},
): ReactElement {
  return <BitmapImage asset={asset} source="app" {...options} />;
}

export const appBarBackIconColorFallback: CssColor = '#ffffff';

/** The back arrow of every app bar; white unless the surrounding icon colour is given. */
export function AppBarBackIcon({ color }: { readonly color?: CssColor }) {
  return assetVectorGraphic(packageVectors.icBackAppbar, {
    width: 7,
    height: 14,
    color: color ?? appBarBackIconColorFallback,
  });
}

export function appBarBackIcon(iconColor?: CssColor): ReactElement {
  return <AppBarBackIcon color={iconColor} />;
}

/** The grey chevron at the end of selector fields, drawn in its own colour. */
export function ChevronDownIcon() {
  return assetVectorGraphic(packageVectors.icChevronGrayDown, { width: 16, height: 16 });
}

export function chevronDownIcon(): ReactElement {
  return <ChevronDownIcon />;
}
