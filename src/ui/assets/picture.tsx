import { useState, type ReactNode } from 'react';
import type { CssColor } from '@/ui/tokens/color';
import { assetUrl, type AssetSource, type BitmapAsset, type VectorAsset } from './asset-reference';
import styles from './picture.module.css';
import { plainPictureStyle, tintedPictureStyle, type PictureFit } from './picture-style';

type PictureProps = {
  readonly url: string;
  readonly fit: PictureFit;
  readonly width?: number;
  readonly height?: number;
  readonly tint?: CssColor;
  readonly matchTextDirection: boolean;
  readonly testId?: string;
  /** Accessible name; without one the picture is decorative. */
  readonly label?: string;
  readonly onError?: () => void;
};

function Picture({
  url,
  fit,
  width,
  height,
  tint,
  matchTextDirection,
  testId,
  label,
  onError,
}: PictureProps) {
  const box = { url, fit, width, height };
  const mirrored = matchTextDirection ? ` ${styles.mirrored}` : '';
  if (tint === undefined) {
    return (
      <img
        className={`${styles.plain}${mirrored}`}
        src={url}
        alt={label ?? ''}
        aria-hidden={label === undefined ? true : undefined}
        style={plainPictureStyle(box)}
        data-testid={testId}
        onError={onError}
        draggable={false}
      />
    );
  }
  return (
    <span
      className={`${styles.tinted}${mirrored}`}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={tintedPictureStyle({ ...box, tint })}
      data-testid={testId}
    >
      <img
        className={styles.sizer}
        src={url}
        crossOrigin="anonymous"
        alt=""
        onError={onError}
        draggable={false}
      />
    </span>
  );
}

export type VectorGraphicProps = {
  readonly asset: VectorAsset;
  readonly source: AssetSource;
  /** Default: scaled to fit inside the box without cropping. */
  readonly fit?: PictureFit;
  readonly width?: number;
  readonly height?: number;
  /** Tint applied source-in: it replaces the icon's colours where it is opaque. */
  readonly color?: CssColor;
  readonly matchTextDirection?: boolean;
  readonly testId?: string;
  readonly label?: string;
};

/** A vector icon, centred and clipped to its box. */
export function VectorGraphic({
  asset,
  source,
  fit = 'contain',
  width = asset.size?.width,
  height = asset.size?.height,
  color,
  matchTextDirection = false,
  testId,
  label,
}: VectorGraphicProps) {
  return (
    <Picture
      url={assetUrl(asset.path, source)}
      fit={fit}
      width={width}
      height={height}
      tint={color}
      matchTextDirection={matchTextDirection}
      testId={testId}
      label={label}
    />
  );
}

export type BitmapImageProps = {
  readonly asset: BitmapAsset;
  readonly source: AssetSource;
  /** Default: centred at its own size, shrunk only when larger than the box. */
  readonly fit?: PictureFit;
  readonly width?: number;
  readonly height?: number;
  readonly color?: CssColor;
  readonly matchTextDirection?: boolean;
  readonly testId?: string;
  readonly label?: string;
  /** Shown instead of the image once it has failed to load. */
  readonly errorBuilder?: () => ReactNode;
};

/**
 * A bitmap. While a new file loads the browser keeps showing the previous
 * one, so changing the asset never flashes an empty box.
 */
export function BitmapImage({
  asset,
  source,
  fit = 'scaleDown',
  width,
  height,
  color,
  matchTextDirection = false,
  testId,
  label,
  errorBuilder,
}: BitmapImageProps) {
  const url = assetUrl(asset.path, source);
  const [failedUrl, setFailedUrl] = useState<string>();
  if (errorBuilder && failedUrl === url) return <>{errorBuilder()}</>;
  return (
    <Picture
      url={url}
      fit={fit}
      width={width}
      height={height}
      tint={color}
      matchTextDirection={matchTextDirection}
      testId={testId}
      label={label}
      onError={() => setFailedUrl(url)}
    />
  );
}
