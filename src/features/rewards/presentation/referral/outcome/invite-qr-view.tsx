import { useMemo } from 'react';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { packageAssetImage } from '@/ui/assets/asset-views';
import { qrModulesPath } from '@/ui/images/qr-modules-path';
import styles from './invite-qr.module.css';

const logo = bitmapAsset('images/common/ic_tillbird_logo.webp');

/** The invite link as a QR code (error correction H) on a white card, the app logo over it. */
export function InviteQrView({ link, label }: { readonly link: string; readonly label: string }) {
  const { size, path } = useMemo(() => qrModulesPath(link), [link]);
  return (
    <div className={styles.card} role="img" aria-label={label} data-testid="invite_qr_view">
      <div className={styles.code}>
        <svg
          className={styles.symbol}
          viewBox={`0 0 ${size} ${size}`}
          shapeRendering="crispEdges"
          aria-hidden="true"
          data-testid="invite_qr_symbol"
        >
          <path d={path} fill="#000" />
        </svg>
        <span className={styles.logo}>{packageAssetImage(logo, { fit: 'contain' })}</span>
      </div>
    </div>
  );
}
