import { loyalCardBarcodeTypes, type LoyalCardBarcodeType } from '../../data/loyal-card-barcode';
import type { LoyalCardBarcode } from '../../domain/loyal-card-barcode';

/**
 * The API's names of the barcode types. The database keeps the member names instead, so the
 * two differ for dataMatrix, qrCode, upcA and upcE.
 */
export const loyalCardBarcodeWireValues: Readonly<Record<LoyalCardBarcodeType, string>> = {
  all: 'all',
  code128: 'code128',
  code39: 'code39',
  code93: 'code93',
  codebar: 'codebar',
  dataMatrix: 'data_matrix',
  ean13: 'ean13',
  ean8: 'ean8',
  itf: 'itf',
  qrCode: 'qr_code',
  upcA: 'upc_a',
  upcE: 'upc_e',
  pdf417: 'pdf417',
  aztec: 'aztec',
  unknown: 'unknown',
};

const typeOfWireValue = new Map<string, LoyalCardBarcodeType>(
  loyalCardBarcodeTypes.map((type) => [loyalCardBarcodeWireValues[type], type]),
);

/** A wire value outside the table reads as unknown. */
export function loyalCardBarcodeTypeFromWire(value: string): LoyalCardBarcodeType {
  return typeOfWireValue.get(value) ?? 'unknown';
}

export const loyalCardBarcodeWireValueList = loyalCardBarcodeTypes.map(
  (type) => loyalCardBarcodeWireValues[type],
);

/** A barcode as the add-card request's "barcode_list" carries it. */
export interface LoyalCardBarcodeWire {
  readonly code: string;
  readonly type: string;
}

export function loyalCardBarcodeToWire(barcode: LoyalCardBarcode): LoyalCardBarcodeWire {
  return { code: barcode.code, type: loyalCardBarcodeWireValues[barcode.type] };
}
