import { useMemo } from 'react';
import type { LoyalCardBarcode } from '../../../domain/loyal-card-barcode';
import { barcodeImageUrl, drawBarcodeSvg } from '../shared/barcode-drawing';
import { useBarcodeDrawing } from '../shared/use-barcode-drawing';
import styles from './loyal-card-details-page.module.css';

/**
 * A barcode on white with its code under it; nothing at all when it cannot be drawn. Until the
 * drawing library is in, the code alone.
 */
export function LoyalCardBarcodeTile({
  barcode,
  onTap,
  label,
}: {
  readonly barcode: LoyalCardBarcode;
  readonly onTap: () => unknown;
  readonly label: string;
}) {
  const drawing = useBarcodeDrawing();
  const svg = useMemo(
    () => (drawing ? drawBarcodeSvg(barcode.code, barcode.type) : ''),
    [drawing, barcode],
  );
  if (svg === undefined) return null;
  return (
    <button
      type="button"
      className={styles.whiteBox}
      onClick={() => void onTap()}
      aria-label={label}
      data-testid="loyal_card_barcode_tile"
    >
      {svg === '' ? (
        <span className={styles.barcodeImage} />
      ) : (
        <img className={styles.barcodeImage} src={barcodeImageUrl(svg)} alt="" />
      )}
      <span className={styles.code}>{barcode.code}</span>
    </button>
  );
}

/** The typed card number on white, as high as a barcode tile. */
export function LoyalCardNumberTile({ cardNumber }: { readonly cardNumber: string }) {
  return (
    <div className={`${styles.whiteBox} ${styles.numberBox}`} data-testid="loyal_card_number_tile">
      <span className={styles.number}>{cardNumber}</span>
    </div>
  );
}
