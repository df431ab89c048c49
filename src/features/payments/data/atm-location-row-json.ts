import { z } from 'zod';
import type { AtmLocationItem } from './atm-location-rows';

// The JSON map form of the row: camelCase keys.

const atmLocationItemJson = z.object({
  bankCode: z.string(),
  id: z.string(),
  lat: z.number(),
  lng: z.number(),
  name: z.string(),
  address: z.string(),
});

export type AtmLocationItemJson = z.infer<typeof atmLocationItemJson>;

export function atmLocationItemToJson(item: AtmLocationItem): AtmLocationItemJson {
  return { ...item };
}

export function atmLocationItemFromJson(json: unknown): AtmLocationItem {
  return atmLocationItemJson.parse(json);
}
