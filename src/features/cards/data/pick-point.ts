import { dataValueOf } from './data-value-of';
import type { PargoPickupPointDto } from './pickup-point-dto';

/** One line of a point's opening hours: "Mon-Fri" and "08:00-17:00". */
export interface OpeningHour {
  readonly day: string;
  readonly time: string;
}

/** A value with the text form "OpeningHour(day: …, time: …)". */
export const OpeningHour = (fields: OpeningHour): OpeningHour =>
  dataValueOf('OpeningHour', ['day', 'time'], fields);

/** A Pargo pick-up point as the app shows and orders it; `pickupPointCode` names it everywhere. */
export interface PickPoint {
  readonly pickupPointCode: string;
  readonly lat: number;
  readonly lng: number;
  /** False when mapped: the screens keep the selection in their own state. */
  readonly isSelected: boolean;
  readonly openingHours: readonly OpeningHour[];
  readonly city: string;
  readonly province: string;
  readonly country: string;
  readonly suburb: string;
  readonly name: string;
  readonly shortStoreName: string;
  readonly address1: string;
  readonly address2?: string;
  readonly addressSms?: string;
  /** Carried, not shown. */
  readonly locationMapImage: string;
  readonly isAtCapacity: boolean;
  readonly isPaperless: boolean;
  readonly postalCode?: string;
  /** The rating's average; its count is not kept. */
  readonly ratingAverage: number;
  /** Metres from the searched place, as the server computed them. */
  readonly distance?: number;
  readonly fullAddress: string;
}

const pickPointFields = [
  'pickupPointCode',
  'lat',
  'lng',
  'isSelected',
  'openingHours',
  'city',
  'province',
  'country',
  'suburb',
  'name',
  'shortStoreName',
  'address1',
  'address2',
  'addressSms',
  'locationMapImage',
  'isAtCapacity',
  'isPaperless',
  'postalCode',
  'ratingAverage',
  'distance',
  'fullAddress',
] as const satisfies readonly (keyof PickPoint)[];

/**
 * A frozen value with the text form "PickPoint(pickupPointCode: …, …)"; a copy with changes is
 * `PickPoint({ ...point, isSelected: true })`.
 */
export const PickPoint = (fields: PickPoint): PickPoint =>
  dataValueOf('PickPoint', pickPointFields, {
    ...fields,
    openingHours: Object.freeze([...fields.openingHours]),
  });

/**
 * The entries of an "opening_hours" text: parts split on ", ", each split on its first ": "
 * into day and time (the rest, ": " included, is the time). A part without ": " is a day with
 * an empty time; the empty text has no entries. A colon not followed by a space splits nothing,
 * so "Mon-Fri: 08:00-17:00, Sat: 08:00-13:00" gives two entries.
 */
export function parseOpeningHours(text: string): OpeningHour[] {
  if (text === '') return [];
  return text.split(', ').map((part) => {
    const separator = part.indexOf(': ');
    return separator < 0
      ? OpeningHour({ day: part, time: '' })
      : OpeningHour({ day: part.slice(0, separator), time: part.slice(separator + 2) });
  });
}

const present = (part: string | undefined): part is string => part !== undefined && part !== '';

/**
 * address1, address2, suburb, city, province and postal code, each when not empty, joined with
 * ", "; the country and the SMS address never take part.
 */
export function pickPointFullAddress(
  dto: Pick<
    PargoPickupPointDto,
    'address1' | 'address2' | 'suburb' | 'city' | 'province' | 'postalCode'
  >,
): string {
  return [dto.address1, dto.address2, dto.suburb, dto.city, dto.province, dto.postalCode]
    .filter(present)
    .join(', ');
}

/** The app's point of a listed one, and of the point in a card order's delivery data. */
export function pickPointFromDto(dto: PargoPickupPointDto): PickPoint {
  return PickPoint({
    pickupPointCode: dto.pickupPointCode,
    lat: dto.coordinates.lat,
    lng: dto.coordinates.lng,
    isSelected: false,
    openingHours: parseOpeningHours(dto.openingHours),
    city: dto.city,
    province: dto.province,
    country: dto.country,
    suburb: dto.suburb,
    name: dto.name,
    shortStoreName: dto.shortStoreName,
    address1: dto.address1,
    address2: dto.address2,
    addressSms: dto.addressSms,
    locationMapImage: dto.locationMapImage,
    isAtCapacity: dto.isAtCapacity,
    isPaperless: dto.isPaperless,
    postalCode: dto.postalCode,
    ratingAverage: dto.rating.average,
    distance: dto.distance,
    fullAddress: pickPointFullAddress(dto),
  });
}

/** Where the points are looked for when the caller knows neither coordinate. */
export const defaultPickPointSearchLocation = Object.freeze({ lat: -26.1062615, lng: 28.1257712 });
