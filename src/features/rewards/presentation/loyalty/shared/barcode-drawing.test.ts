import { beforeAll, describe, expect, it } from 'vitest';
import type { LoyalCardBarcodeType } from '../../../data/loyal-card-barcode';
import { canDrawBarcode, loadBarcodeDrawing } from './barcode-drawing';
import { barcodeSymbologyOf } from './barcode-symbology';

beforeAll(() => loadBarcodeDrawing());

describe('canDrawBarcode', () => {
  it.each<[LoyalCardBarcodeType, string, boolean]>([
    ['ean13', '6001234567899', true],
    ['ean13', '6001234567890', false],
    ['itf', '16001234567896', true],
    ['itf', '16001234567890', false],
    ['itf', '123456', false],
    ['upcA', '036000291452', true],
    // Types without a symbology of their own are drawn as UPC-A.
    ['all', '036000291452', true],
    ['unknown', '036000291452', true],
    ['unknown', 'ABC-123', false],
    // Codabar as scanners read it, with or without its start and stop letters.
    ['codebar', 'A40156B', true],
    ['codebar', '40156', true],
    ['codebar', 'hello', false],
    ['code128', 'BN-55012-ZA', true],
    ['qrCode', 'https://example.com/x?y=1', true],
    ['pdf417', 'PHARMACARE MEMBER 8812', true],
    ['dataMatrix', 'ABC', true],
  ])('%s "%s": %s', (type, code, drawable) => {
    expect(canDrawBarcode(code, type)).toBe(drawable);
  });

  it.each<[LoyalCardBarcodeType, string]>([
    ['all', 'upcA'],
    ['unknown', 'upcA'],
    ['itf', 'itf14'],
    ['codebar', 'codabar'],
  ])('%s is drawn as %s', (type, symbology) => {
    expect(barcodeSymbologyOf(type)).toBe(symbology);
  });
});
