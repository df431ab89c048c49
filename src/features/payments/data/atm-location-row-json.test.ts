import { describe, expect, it } from 'vitest';
import { atmLocationItemFromJson, atmLocationItemToJson } from './atm-location-row-json';

describe('JSON map form of AtmLocationItem', () => {
  const item = {
    bankCode: 'absa',
    id: '7',
    lat: -26.1,
    lng: 28.2,
    name: 'ATM',
    address: 'Main Rd',
  };

  it('has camelCase keys and reads back', () => {
    const json = {
      bankCode: 'absa',
      id: '7',
      lat: -26.1,
      lng: 28.2,
      name: 'ATM',
      address: 'Main Rd',
    };
    const written = atmLocationItemToJson(item);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    expect(atmLocationItemFromJson(json)).toEqual(item);
  });
});
