import QRCode from 'qrcode';
import { useMemo } from 'react';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { packageAssetImage } from '@/ui/assets/asset-views';
import styles from './revazi-qr.module.css';

const logo = bitmapAsset('images/common/ic_tillbird_logo.webp');

// From version 4 the centred logo lies clear of the timing and alignment patterns, which a
// scanner needs whole; the smallest symbols would put the logo over them.
const smallestVersion = 4;

function symbolOf(text: string): QRCode.QRCode {
  // The library refuses an empty text; a code without a number still draws a (blank) symbol.
  const data = text === '' ? [{ data: new Uint8Array(0), mode: 'byte' as const }] : text;
  try {
    return QRCode.create(data, { errorCorrectionLevel: 'H', version: smallestVersion });
  } catch {
    return QRCode.create(data, { errorCorrectionLevel: 'H' });
  }
}

/** One path over the dark modules: crisp at any size, and one node for the capture to copy. */
function modulesPath(text: string): { size: number; path: string } {
  const { modules } = symbolOf(text);
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return { size: modules.size, path };
}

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
  const { size, path } = useMemo(() => modulesPath(text), [text]);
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
