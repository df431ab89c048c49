import { PickPoint } from '../../data/pick-point';

/** A point with the given code; other fields fixed. */
export function pickPoint(code: string, overrides: Partial<PickPoint> = {}): PickPoint {
  return PickPoint({
    pickupPointCode: code,
    lat: -26.1,
    lng: 28.05,
    isSelected: false,
    openingHours: [],
    city: 'Johannesburg',
    province: 'Gauteng',
    country: 'South Africa',
    suburb: 'Rosebank',
    name: `Pargo ${code}`,
    shortStoreName: code,
    address1: '50 Bath Avenue',
    locationMapImage: '',
    isAtCapacity: false,
    isPaperless: true,
    ratingAverage: 4,
    fullAddress: '50 Bath Avenue, Rosebank, Johannesburg, Gauteng',
    ...overrides,
  });
}

export const pickPoints = (count: number, from = 0): PickPoint[] =>
  Array.from({ length: count }, (_, i) => pickPoint(`p${from + i}`));
