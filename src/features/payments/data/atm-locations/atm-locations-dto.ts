import { z } from 'zod';
import { AtmLocation } from '@/domain/payments/atm-location';

const atmLocationDtoSchema = z.object({
  id: z.string(),
  lat: z.number(),
  lng: z.number(),
  name: z.string(),
  address: z.string(),
});

/** "atms" may be missing or null: no ATMs. */
export const atmLocationsResponseSchema = z
  .object({ atms: z.array(atmLocationDtoSchema).nullish() })
  .transform(({ atms }): AtmLocation[] => (atms ?? []).map(AtmLocation));
