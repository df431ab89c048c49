import type { LoyalCardBarcode } from './loyal-card-barcode';

/** One card of the grid: its front photo. */
export interface LoyalCardShort {
  readonly frontImageKey: string;
  readonly id: number;
}

/** One card in full; `cardNumber` is empty when none was typed. */
export interface LoyalCardDetails {
  readonly backImageKey: string;
  readonly barcodeList: readonly LoyalCardBarcode[];
  readonly cardNumber: string;
  readonly frontImageKey: string;
  readonly id: number;
}

/** A photo stored on the server: the id the add-card request names, the key images load by. */
export interface LoyalCardSaveResult {
  readonly imageId: number;
  readonly imageKey: string;
}

/** What the add-card request sends besides the front photo. */
export interface AddLoyalCardOptions {
  readonly cardNumber?: string;
  readonly backImageId?: number;
}

const sameBarcodes = (a: readonly LoyalCardBarcode[], b: readonly LoyalCardBarcode[]) =>
  a.length === b.length &&
  a.every((barcode, i) => barcode.code === b[i]!.code && barcode.type === b[i]!.type);

/** Equal fields, and the same barcodes in the same order. */
export function sameLoyalCardDetails(a: LoyalCardDetails, b: LoyalCardDetails): boolean {
  return (
    a.id === b.id &&
    a.frontImageKey === b.frontImageKey &&
    a.backImageKey === b.backImageKey &&
    a.cardNumber === b.cardNumber &&
    sameBarcodes(a.barcodeList, b.barcodeList)
  );
}
