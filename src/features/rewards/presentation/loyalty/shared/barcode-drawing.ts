import type * as BwipModule from 'bwip-js/browser';
import { sharedLoad } from '@/core/util/shared-load';
import type { LoyalCardBarcodeType } from '../../../data/loyal-card-barcode';
import { barcodeSymbologyOf, isMatrixSymbology, type BarcodeSymbology } from './barcode-symbology';

// The drawing library's names of the symbologies.
const bcids: Readonly<Record<BarcodeSymbology, string>> = {
  upcA: 'upca',
  code128: 'code128',
  code39: 'code39',
  code93: 'code93',
  codabar: 'rationalizedCodabar',
  dataMatrix: 'datamatrix',
  ean13: 'ean13',
  ean8: 'ean8',
  itf14: 'itf14',
  qrCode: 'qrcode',
  upcE: 'upce',
  pdf417: 'pdf417',
  aztec: 'azteccode',
};

// Scanners report a Codabar code with or without its start and stop letters; drawing needs them.
function drawnText(code: string, symbology: BarcodeSymbology): string {
  if (symbology === 'codabar' && !/^[A-D].*[A-D]$/i.test(code)) return `A${code}A`;
  return code;
}

type Bwip = typeof BwipModule;
let bwip: Bwip | undefined;

/**
 * Fetches the drawing library (large: it knows every symbology), once; the functions below
 * need it loaded. A failed fetch is tried again by the next call.
 */
export const loadBarcodeDrawing: () => Promise<void> = sharedLoad(async () => {
  bwip = await import('bwip-js/browser');
});

/** Whether the functions below can run now. */
export function isBarcodeDrawingLoaded(): boolean {
  return bwip !== undefined;
}

function svgOf(code: string, symbology: BarcodeSymbology): string {
  if (!bwip) throw new Error('Barcode drawing is not loaded: await loadBarcodeDrawing() first');
  return bwip.toSVG({
    bcid: bcids[symbology],
    text: drawnText(code, symbology),
    scale: 3,
    ...(isMatrixSymbology(symbology) ? {} : { height: 20 }),
  });
}

/**
 * The code drawn in its type's symbology as SVG text, black on transparent; undefined when the
 * code cannot be drawn in it (the library refuses it).
 */
export function drawBarcodeSvg(code: string, type: LoyalCardBarcodeType): string | undefined {
  if (!bwip) throw new Error('Barcode drawing is not loaded: await loadBarcodeDrawing() first');
  try {
    return svgOf(code, barcodeSymbologyOf(type));
  } catch {
    return undefined;
  }
}

/** Whether the code can be drawn in its type's symbology. */
export function canDrawBarcode(code: string, type: LoyalCardBarcodeType): boolean {
  return drawBarcodeSvg(code, type) !== undefined;
}

/** An image address of the drawing, for an <img>. */
export function barcodeImageUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
