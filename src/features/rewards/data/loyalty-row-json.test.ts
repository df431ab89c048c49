import { describe, expect, it } from 'vitest';
import {
  loyalCardDetailsItemFromJson,
  loyalCardDetailsItemToJson,
  loyalCardItemFromJson,
  loyalCardItemToJson,
} from './loyalty-row-json';

describe('JSON map forms', () => {
  it.each([
    {
      name: 'LoyalCardItem',
      item: { id: 3, frontImageKey: 'f' },
      json: { id: 3, frontImageKey: 'f' },
      toJson: loyalCardItemToJson,
      fromJson: loyalCardItemFromJson,
    },
    {
      name: 'LoyalCardDetailsItem',
      item: {
        id: 3,
        frontImageKey: 'f',
        backImageKey: 'b',
        cardNumber: '',
        barcodeList: [{ code: '1', type: 'qrCode' as const }],
      },
      json: {
        id: 3,
        frontImageKey: 'f',
        backImageKey: 'b',
        cardNumber: '',
        barcodeList: [{ code: '1', type: 'qrCode' }],
      },
      toJson: loyalCardDetailsItemToJson,
      fromJson: loyalCardDetailsItemFromJson,
    },
  ] as const)('$name has camelCase keys and reads back', ({ item, json, toJson, fromJson }) => {
    const written = (toJson as (i: typeof item) => unknown)(item);
    expect(Object.keys(written as object)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    expect(fromJson(json)).toEqual(item);
  });

  it('fails to read a map with a field of the wrong type', () => {
    expect(() =>
      loyalCardDetailsItemFromJson({
        id: 1,
        frontImageKey: 'f',
        backImageKey: 'b',
        cardNumber: '',
        barcodeList: [{ code: '1' }],
      }),
    ).toThrow('A value must be provided');
  });
});
