import type { LoyalCardBarcodeType } from '../data/loyal-card-barcode';

/** A barcode of a loyalty card: what it encodes and how it is drawn. */
export interface LoyalCardBarcode {
  readonly code: string;
  readonly type: LoyalCardBarcodeType;
}
