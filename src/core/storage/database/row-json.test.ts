import { describe, expect, it } from 'vitest';
import {
  appsflyerDeepLinkItemFromJson,
  appsflyerDeepLinkItemToJson,
  atmLocationItemFromJson,
  atmLocationItemToJson,
  loyalCardDetailsItemFromJson,
  loyalCardDetailsItemToJson,
  loyalCardItemFromJson,
  loyalCardItemToJson,
} from './row-json';

describe('JSON map forms', () => {
  it.each([
    {
      name: 'AppsflyerDeepLinkItem',
      item: { id: 1, jsonData: '{"a":1}', timestamp: new Date(1_700_000_000_123) },
      json: { id: 1, jsonData: '{"a":1}', timestamp: 1_700_000_000_123 },
      toJson: appsflyerDeepLinkItemToJson,
      fromJson: appsflyerDeepLinkItemFromJson,
    },
    {
      name: 'AtmLocationItem',
      item: { bankCode: 'absa', id: '7', lat: -26.1, lng: 28.2, name: 'ATM', address: 'Main Rd' },
      json: { bankCode: 'absa', id: '7', lat: -26.1, lng: 28.2, name: 'ATM', address: 'Main Rd' },
      toJson: atmLocationItemToJson,
      fromJson: atmLocationItemFromJson,
    },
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
      appsflyerDeepLinkItemFromJson({ id: 1, jsonData: '{}', timestamp: '2024' }),
    ).toThrow();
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
