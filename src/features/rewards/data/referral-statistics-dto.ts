import { z } from 'zod';
import { strictDecimalSchema } from '@/core/util/json-converters';
import type { ReferralStatistics } from '@/domain/rewards/referral-statistics';

export const referralStatisticsResponseDtoSchema: z.ZodType<ReferralStatistics, unknown> = z
  .object({
    count_invited: z.number().int(),
    month_amount: strictDecimalSchema,
    total_amount: strictDecimalSchema,
  })
  .transform((dto) => ({
    countInvited: dto.count_invited,
    monthAmount: dto.month_amount,
    totalAmount: dto.total_amount,
  }));
