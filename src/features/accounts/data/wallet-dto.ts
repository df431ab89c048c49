import { z } from 'zod';
import type { WalletDto } from './wallet';

export const walletDtoSchema: z.ZodType<WalletDto> = z.object({
  verification: z.number().int(),
  id: z.number().int(),
  uuid: z.string(),
});
