import { z } from 'zod';

/**
 * The accept answer is read by the repository, with the transactions feature's reader, so the
 * client hands the envelope's "result" over as it came.
 */
export const rawResultSchema: z.ZodType<unknown, unknown> = z.unknown();
