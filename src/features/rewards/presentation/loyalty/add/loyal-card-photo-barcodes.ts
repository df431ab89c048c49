import type { LoyalCardBarcodeType } from '../../../data/loyal-card-barcode';
import type { LoyalCardBarcode } from '../../../domain/loyal-card-barcode';
import { readBarcodesFrom } from '../../shared/zxing-reader';

/** One barcode the reader found on a still photo: its format's name and its text. */
export interface PhotoBarcodeDetection {
  readonly format: string;
  readonly rawValue: string | undefined;
}

// The reader's format names. Codabar and ITF have types of their own, so a card carrying one
// keeps it (checked as Codabar and ITF-14) instead of being tried as UPC-A and lost.
const typeOfFormat: Readonly<Record<string, LoyalCardBarcodeType>> = {
  All: 'all',
  Aztec: 'aztec',
  Code128: 'code128',
  Code39: 'code39',
  Code93: 'code93',
  Codabar: 'codebar',
  DataMatrix: 'dataMatrix',
  EAN13: 'ean13',
  EAN8: 'ean8',
  ITF: 'itf',
  ITF14: 'itf',
  PDF417: 'pdf417',
  QRCode: 'qrCode',
  UPCA: 'upcA',
  UPCE: 'upcE',
};

export function loyalCardBarcodeTypeOfFormat(format: string): LoyalCardBarcodeType {
  return Object.hasOwn(typeOfFormat, format) ? typeOfFormat[format]! : 'unknown';
}

/**
 * The barcodes worth keeping, in the order found: each one the generator can draw again in
 * its type's symbology, and each only once (same code and type).
 */
export function toLoyalCardBarcodes(
  detections: readonly PhotoBarcodeDetection[],
  canDraw: (code: string, type: LoyalCardBarcodeType) => boolean,
): LoyalCardBarcode[] {
  const result: LoyalCardBarcode[] = [];
  for (const detection of detections) {
    const barcode: LoyalCardBarcode = {
      code: detection.rawValue ?? '',
      type: loyalCardBarcodeTypeOfFormat(detection.format),
    };
    if (result.some((kept) => kept.code === barcode.code && kept.type === barcode.type)) continue;
    if (canDraw(barcode.code, barcode.type)) result.push(barcode);
  }
  return result;
}

/** Every barcode the reader finds on the photo, of any format. Rejects when it cannot read. */
export async function readBarcodesFromPhoto(photo: Blob): Promise<PhotoBarcodeDetection[]> {
  const results = await readBarcodesFrom(photo, { tryHarder: true, maxNumberOfSymbols: 16 });
  return results.map((result) => ({ format: result.format, rawValue: result.text }));
}
