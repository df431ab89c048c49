import { z } from 'zod';

const optionalText = z
  .string()
  .nullish()
  .transform((text) => text ?? undefined);

/** A JSON number read as an integer, its fraction cut toward zero (1234.9 → 1234, -0.5 → 0). */
const truncatedNumber = z.number().transform((value) => Math.trunc(value) + 0);

export interface PargoPickupPointCoordinatesDto {
  readonly lat: number;
  readonly lng: number;
}

export interface PargoPickupPointRatingDto {
  readonly average: number;
  readonly count: number;
}

/** One Pargo point as the backend lists it; fields in the wire's order. */
export interface PargoPickupPointDto {
  readonly name: string;
  readonly shortStoreName: string;
  readonly pickupPointCode: string;
  readonly address1: string;
  readonly address2?: string;
  readonly addressSms?: string;
  readonly city: string;
  readonly province: string;
  readonly country: string;
  readonly suburb: string;
  readonly locationMapImage: string;
  readonly isAtCapacity: boolean;
  readonly isPaperless: boolean;
  readonly postalCode?: string;
  readonly coordinates: PargoPickupPointCoordinatesDto;
  readonly openingHours: string;
  readonly rating: PargoPickupPointRatingDto;
  /** Metres from the searched place, as the server computed them. */
  readonly distance?: number;
}

export interface PickupPointResponseDto {
  readonly pickupPoints: readonly PargoPickupPointDto[];
}

const coordinatesSchema: z.ZodType<PargoPickupPointCoordinatesDto, unknown> = z.object({
  lat: z.number(),
  lng: z.number(),
});

const ratingSchema: z.ZodType<PargoPickupPointRatingDto, unknown> = z.object({
  average: z.number(),
  count: truncatedNumber,
});

/** A missing required key, or one of another JSON type, fails the whole answer. */
export const pargoPickupPointDtoSchema: z.ZodType<PargoPickupPointDto, unknown> = z
  .object({
    name: z.string(),
    short_store_name: z.string(),
    pickup_point_code: z.string(),
    address1: z.string(),
    address2: optionalText,
    address_sms: optionalText,
    city: z.string(),
    province: z.string(),
    country: z.string(),
    suburb: z.string(),
    location_map_image: z.string(),
    is_at_capacity: z.boolean(),
    is_paperless: z.boolean(),
    postal_code: optionalText,
    coordinates: coordinatesSchema,
    opening_hours: z.string(),
    rating: ratingSchema,
    distance: truncatedNumber.nullish(),
  })
  .transform((json) => ({
    name: json.name,
    shortStoreName: json.short_store_name,
    pickupPointCode: json.pickup_point_code,
    address1: json.address1,
    address2: json.address2,
    addressSms: json.address_sms,
    city: json.city,
    province: json.province,
    country: json.country,
    suburb: json.suburb,
    locationMapImage: json.location_map_image,
    isAtCapacity: json.is_at_capacity,
    isPaperless: json.is_paperless,
    postalCode: json.postal_code,
    coordinates: json.coordinates,
    openingHours: json.opening_hours,
    rating: json.rating,
    distance: json.distance ?? undefined,
  }));

/** The "result" of GET "/card/pickup-points"; one malformed point fails the whole list. */
export const pickupPointResponseDtoSchema: z.ZodType<PickupPointResponseDto, unknown> = z
  .object({ pickup_points: z.array(pargoPickupPointDtoSchema) })
  .transform((json) => ({ pickupPoints: json.pickup_points }));
