import { describe, expect, it } from 'vitest';
import {
  decodeLoyalCardBarcodes,
  encodeLoyalCardBarcodes,
  LoyalCardBarcodeFormatError,
  loyalCardBarcodeTypes,
} from './loyal-card-barcode';

const supported =
  'all, code128, code39, code93, codebar, dataMatrix, ean13, ean8, itf, qrCode, upcA, upcE, pdf417, aztec, unknown';

describe('decodeLoyalCardBarcodes', () => {
  it('reads back every type by its stored name, in list order', () => {
    const list = loyalCardBarcodeTypes.map((type, i) => ({ code: `c${i}`, type }));
    expect(decodeLoyalCardBarcodes(encodeLoyalCardBarcodes(list))).toEqual(list);
    expect(encodeLoyalCardBarcodes([])).toBe('[]');
  });

  it.each([
    [
      'a missing type',
      '[{"code":"1"}]',
      `A value must be provided. Supported values: ${supported}`,
    ],
    [
      'a null type',
      '[{"code":"1","type":null}]',
      `A value must be provided. Supported values: ${supported}`,
    ],
    [
      'the wire name of a type',
      '[{"code":"1","type":"data_matrix"}]',
      `\`data_matrix\` is not one of the supported values: ${supported}`,
    ],
    [
      'a code that is not text',
      '[{"code":1,"type":"ean13"}]',
      'A barcode code must be a string, not 1',
    ],
    [
      'an object instead of a list',
      '{"code":"1","type":"ean13"}',
      'The barcode list must be an array',
    ],
    ['text that is not JSON', 'ean13', 'The barcode list is not valid JSON'],
  ])('fails on %s', (_, text, message) => {
    expect(() => decodeLoyalCardBarcodes(text)).toThrow(LoyalCardBarcodeFormatError);
    expect(() => decodeLoyalCardBarcodes(text)).toThrow(message);
  });
});
