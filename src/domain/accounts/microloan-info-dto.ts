import { z } from 'zod';
import type { MicroloanInfoDto } from './microloan-info';

export const microloanInfoDtoSchema: z.ZodType<MicroloanInfoDto, unknown> = z.object({
  title: z.string(),
  body: z.string(),
  button: z.string(),
  description: z.string(),
  deeplink: z.string(),
});
