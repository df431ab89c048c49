import { beforeAll, describe, expect, it } from 'vitest';
import { canDrawBarcode, loadBarcodeDrawing } from '../shared/barcode-drawing';
import { loyalCardBarcodeTypeOfFormat, toLoyalCardBarcodes } from './loyal-card-photo-barcodes';

const ean13 = { format: 'EAN13', rawValue: '6001234567899' };
const qr = { format: 'QRCode', rawValue: 'https://shop.example/member/1234' };

beforeAll(() => loadBarcodeDrawing());

describe('toLoyalCardBarcodes', () => {
  it.each([
    ['Aztec', 'aztec'],
    ['Code128', 'code128'],
    ['Code39', 'code39'],
    ['Code93', 'code93'],
    ['DataMatrix', 'dataMatrix'],
    ['EAN13', 'ean13'],
    ['EAN8', 'ean8'],
    ['PDF417', 'pdf417'],
    ['QRCode', 'qrCode'],
    ['UPCA', 'upcA'],
    ['UPCE', 'upcE'],
    ['Codabar', 'codebar'],
    ['ITF', 'itf'],
    ['ITF14', 'itf'],
    ['DataBar', 'unknown'],
    ['MaxiCode', 'unknown'],
    ['MicroQRCode', 'unknown'],
    ['None', 'unknown'],
    ['toString', 'unknown'],
  ])('types a %s detection as %s', (format, type) => {
    expect(loyalCardBarcodeTypeOfFormat(format)).toBe(type);
  });

  it.each([
    ['a valid EAN-13', ean13, [{ code: ean13.rawValue, type: 'ean13' }]],
    ['an EAN-13 with a wrong check digit', { format: 'EAN13', rawValue: '6001234567890' }, []],
    ['a QR code', qr, [{ code: qr.rawValue, type: 'qrCode' }]],
    // Kept with their own types, checked as Codabar and ITF-14 rather than as UPC-A.
    [
      'a Codabar code',
      { format: 'Codabar', rawValue: 'A40156B' },
      [{ code: 'A40156B', type: 'codebar' }],
    ],
    [
      'an ITF-14 code',
      { format: 'ITF', rawValue: '10012345678902' },
      [{ code: '10012345678902', type: 'itf' }],
    ],
    ['an interleaved 2 of 5 code too short for ITF-14', { format: 'ITF', rawValue: '123456' }, []],
    ['a code the generator refuses for its type', { format: 'Code39', rawValue: 'lower' }, []],
    ['a detection without text', { format: 'Code128', rawValue: undefined }, []],
    [
      'an unnamed format with a valid UPC-A value',
      { format: 'DataBar', rawValue: '012345678905' },
      [{ code: '012345678905', type: 'unknown' }],
    ],
  ])('%s', (_case, detection, expected) => {
    expect(toLoyalCardBarcodes([detection], canDrawBarcode)).toEqual(expected);
  });

  it('keeps the order found, and each barcode once', () => {
    const front = [qr, ean13];
    const rear = [ean13, { format: 'QRCode', rawValue: ean13.rawValue }];
    expect(toLoyalCardBarcodes([...front, ...rear], canDrawBarcode)).toEqual([
      { code: qr.rawValue, type: 'qrCode' },
      { code: ean13.rawValue, type: 'ean13' },
      // The same code read as another type counts as another barcode.
      { code: ean13.rawValue, type: 'qrCode' },
    ]);
  });
});
