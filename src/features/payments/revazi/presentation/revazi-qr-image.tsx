import { useMemo } from 'react';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { packageAssetImage } from '@/ui/assets/asset-views';
import { qrModulesPath } from '@/ui/images/qr-modules-path';
import styles from './revazi-qr.module.css';

const logo = bitmapAsset('images/common/ic_tillbird_logo.webp');

/**
 * The scannable code: black on white with a white margin of 5% of its side, the product logo
 * over its centre (the high error correction reads through it).
 */
export function RevaziQrImage({
  text,
  label,
  side,
}: {
  readonly text: string;
  readonly label: string;
  /** The side, as a CSS length. */
  readonly side: string;
}) {
  const { size, path } = useMemo(() => qrModulesPath(text), [text]);
  return (
    <div
      className={styles.qrBox}
      style={{ width: side, height: side }}
      role="img"
      aria-label={label}
    >
      <svg
        className={styles.qrSymbol}
        viewBox={`0 0 ${size} ${size}`}
        shapeRendering="crispEdges"
        aria-hidden="true"
        data-testid="revazi_qr_symbol"
      >
        <path d={path} fill="#000" />
      </svg>
      <span className={styles.qrLogo}>{packageAssetImage(logo, { fit: 'contain' })}</span>
    </div>
  );
}
