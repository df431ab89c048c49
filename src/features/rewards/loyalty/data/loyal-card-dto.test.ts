import { describe, expect, it } from 'vitest';
import { decodeLoyalCardBarcodes, encodeLoyalCardBarcodes } from '../../data/loyal-card-barcode';
import {
  loyalCardDetailsResponseDtoSchema,
  loyalCardListResponseDtoSchema,
  loyalCardSaveResponseDtoSchema,
} from './loyal-card-dto';
import { loyalCardBarcodeToWire } from './loyal-card-barcode-wire-values';

const details = (barcodeList?: unknown) => ({
  card: {
    back_image_key: 'b.jpg',
    ...(barcodeList === undefined ? {} : { barcode_list: barcodeList }),
    card_number: '',
    front_image_key: 'f.jpg',
    id: 7.0,
  },
});

const readBarcodes = (list: unknown) =>
  loyalCardDetailsResponseDtoSchema.parse(details(list)).barcodeList;

describe('barcode types: wire names, stored names', () => {
  it.each([
    ['qr_code', 'qrCode', 'qr_code'],
    ['data_matrix', 'dataMatrix', 'data_matrix'],
    ['upc_a', 'upcA', 'upc_a'],
    ['upc_e', 'upcE', 'upc_e'],
    ['ean13', 'ean13', 'ean13'],
    ['codebar', 'codebar', 'codebar'],
    ['itf', 'itf', 'itf'],
    ['all', 'all', 'all'],
    // Outside the table: unknown, and written back as such.
    ['qrCode', 'unknown', 'unknown'],
    ['maxicode', 'unknown', 'unknown'],
  ])('wire "%s" reads as %s, is stored so and goes back as "%s"', (wire, stored, back) => {
    const [barcode] = readBarcodes([{ code: '1', type: wire }]);
    expect(barcode!.type).toBe(stored);
    const column = encodeLoyalCardBarcodes([barcode!]);
    expect(column).toBe(`[{"code":"1","type":"${stored}"}]`);
    expect(decodeLoyalCardBarcodes(column)).toEqual([barcode]);
    expect(loyalCardBarcodeToWire(barcode!)).toEqual({ code: '1', type: back });
  });

  it('a stored wire name is not a stored name: the row fails to read', () => {
    expect(() => decodeLoyalCardBarcodes('[{"code":"1","type":"qr_code"}]')).toThrow(
      '`qr_code` is not one of the supported values: all, code128',
    );
  });

  it.each([
    ['missing', { code: '1' }],
    ['null', { code: '1', type: null }],
  ])('a %s wire type fails the answer, naming the wire values', (_, barcode) => {
    expect(() => readBarcodes([barcode])).toThrow(
      'A value must be provided. Supported values: all, code128, code39, code93, codebar, ' +
        'data_matrix, ean13, ean8, itf, qr_code, upc_a, upc_e, pdf417, aztec, unknown',
    );
  });
});

describe('answers', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('a %s barcode list reads as none; a fractional id is cut', (_, list) => {
    expect(loyalCardDetailsResponseDtoSchema.parse(details(list))).toEqual({
      backImageKey: 'b.jpg',
      barcodeList: [],
      cardNumber: '',
      frontImageKey: 'f.jpg',
      id: 7,
    });
  });

  it('reads the list in order and refuses an answer without one', () => {
    expect(
      loyalCardListResponseDtoSchema.parse({
        card_list: [
          { front_image_key: 'a', id: 2 },
          { front_image_key: 'b', id: 1 },
        ],
      }),
    ).toEqual([
      { frontImageKey: 'a', id: 2 },
      { frontImageKey: 'b', id: 1 },
    ]);
    expect(loyalCardListResponseDtoSchema.parse({ card_list: [] })).toEqual([]);
    expect(loyalCardListResponseDtoSchema.safeParse({}).success).toBe(false);
    expect(
      loyalCardListResponseDtoSchema.safeParse({ card_list: [{ front_image_key: null, id: 1 }] })
        .success,
    ).toBe(false);
  });

  it('reads a saved photo', () => {
    expect(loyalCardSaveResponseDtoSchema.parse({ image_id: 12.9, image_key: 'k.jpg' })).toEqual({
      imageId: 12,
      imageKey: 'k.jpg',
    });
  });
});
