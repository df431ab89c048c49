import { describe, expect, it } from 'vitest';
import { textFormOf, valueEquals } from '@/ui/forms/value-equality';
import { parseOpeningHours, pickPointFromDto, pickPointFullAddress } from './pick-point';
import { pickupPointResponseDtoSchema } from './pickup-point-dto';
import { pargoPointJson } from './card-test-kit';

const point = (fields: Record<string, unknown> = {}) =>
  pickPointFromDto(
    pickupPointResponseDtoSchema.parse({ pickup_points: [{ ...pargoPointJson, ...fields }] })
      .pickupPoints[0]!,
  );

describe('opening hours', () => {
  it.each<[string, [string, string][]]>([
    [
      'Mon-Fri: 08:00-17:00, Sat: 08:00-13:00',
      [
        ['Mon-Fri', '08:00-17:00'],
        ['Sat', '08:00-13:00'],
      ],
    ],
    ['', []],
    ['Sunday closed', [['Sunday closed', '']]],
    ['Mon: 08:00: 17:00', [['Mon', '08:00: 17:00']]],
    ['Mon:08:00,Tue: 09:00', [['Mon:08:00,Tue', '09:00']]],
  ])('reads "%s"', (text, entries) => {
    expect(parseOpeningHours(text).map(({ day, time }) => [day, time])).toEqual(entries);
  });

  it('prints each entry as a data value', () => {
    expect(textFormOf(parseOpeningHours('Sat: 08:00-13:00'))).toBe(
      '[OpeningHour(day: Sat, time: 08:00-13:00)]',
    );
  });
});

describe('the full address', () => {
  it('joins the parts in order, leaving out the country and the SMS address', () => {
    expect(point().fullAddress).toBe(
      '50 Bath Avenue, Shop 12, Rosebank, Johannesburg, Gauteng, 2196',
    );
  });

  it('leaves a null address2, an empty postal code and an empty suburb out with their commas', () => {
    expect(point({ address2: null, postal_code: '', suburb: '' }).fullAddress).toBe(
      '50 Bath Avenue, Johannesburg, Gauteng',
    );
  });

  it('is empty when every part is', () => {
    expect(
      pickPointFullAddress({ address1: '', suburb: '', city: '', province: '', postalCode: '' }),
    ).toBe('');
  });
});

describe('mapping a Pargo point', () => {
  it('takes the coordinates, the rating average and an unselected state', () => {
    expect(point()).toMatchObject({
      pickupPointCode: 'pup1234',
      lat: -26.1455,
      lng: 28.0419,
      isSelected: false,
      ratingAverage: 4.5,
      address2: 'Shop 12',
      addressSms: '50 Bath Ave, Rosebank',
      postalCode: '2196',
    });
    expect(textFormOf(point())).toMatch(/^PickPoint\(pickupPointCode: pup1234, lat: -26.1455, /);
  });

  it.each([
    [1234.9, 1234],
    [-0.5, 0],
    [80, 80],
    [null, undefined],
  ])('reads a distance of %s as %s', (distance, metres) => {
    expect(point({ distance }).distance).toBe(metres);
  });

  it('equals a point that differs only in its rating count', () => {
    expect(valueEquals(point(), point({ rating: { average: 4.5, count: 7.9 } }))).toBe(true);
    expect(valueEquals(point(), point({ rating: { average: 4, count: 120 } }))).toBe(false);
  });

  it('accepts whole-number coordinates', () => {
    expect(point({ coordinates: { lat: -26, lng: 28 } })).toMatchObject({ lat: -26, lng: 28 });
  });

  it.each([
    ['no code', { pickup_point_code: undefined }],
    ['no coordinates', { coordinates: undefined }],
    ['a text latitude', { coordinates: { lat: '-26.1', lng: 28 } }],
    ['no rating count', { rating: { average: 4 } }],
    ['a text distance', { distance: '12' }],
  ])('fails the whole list for a point with %s', (_, fields) => {
    const json = { pickup_points: [pargoPointJson, { ...pargoPointJson, ...fields }] };
    expect(pickupPointResponseDtoSchema.safeParse(json).success).toBe(false);
  });
});
