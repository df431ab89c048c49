import type { LoyalCardBarcodeType } from '../../../data/loyal-card-barcode';

/** The symbology each barcode type is drawn and checked in; all and unknown count as UPC-A. */
export type BarcodeSymbology =
  | 'upcA'
  | 'code128'
  | 'code39'
  | 'code93'
  | 'codabar'
  | 'dataMatrix'
  | 'ean13'
  | 'ean8'
  | 'itf14'
  | 'qrCode'
  | 'upcE'
  | 'pdf417'
  | 'aztec';

const symbologies: Readonly<Record<LoyalCardBarcodeType, BarcodeSymbology>> = {
  all: 'upcA',
  code128: 'code128',
  code39: 'code39',
  code93: 'code93',
  codebar: 'codabar',
  dataMatrix: 'dataMatrix',
  ean13: 'ean13',
  ean8: 'ean8',
  itf: 'itf14',
  qrCode: 'qrCode',
  upcA: 'upcA',
  upcE: 'upcE',
  pdf417: 'pdf417',
  aztec: 'aztec',
  unknown: 'upcA',
};

export function barcodeSymbologyOf(type: LoyalCardBarcodeType): BarcodeSymbology {
  return symbologies[type];
}

/** Two-dimensional codes are drawn square; the others as a strip. */
export function isMatrixSymbology(symbology: BarcodeSymbology): boolean {
  return symbology === 'qrCode' || symbology === 'dataMatrix' || symbology === 'aztec';
}
