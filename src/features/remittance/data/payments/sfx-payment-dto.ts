import { z } from 'zod';

/** The pay answer as it came: it is read once the transaction reader has loaded. */
export const rawPayResultSchema: z.ZodType<unknown, unknown> = z.unknown();
