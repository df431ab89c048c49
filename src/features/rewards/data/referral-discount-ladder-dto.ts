import { z } from 'zod';
import { optionalDateTimeSchema, strictDecimalSchema } from '@/core/util/json-converters';
import type {
  ReferralDiscountLadder,
  ReferralDiscountLadderStep,
  ReferralDiscountLadderStepStatus,
} from '@/domain/rewards/referral-discount-ladder';

const knownStatuses: ReadonlySet<string> = new Set<ReferralDiscountLadderStepStatus>([
  'upcoming',
  'available',
  'used',
  'expired',
]);

const stepStatusSchema = z
  .string()
  .transform((wire) =>
    knownStatuses.has(wire) ? (wire as ReferralDiscountLadderStepStatus) : 'unknown',
  );

const stepDtoSchema: z.ZodType<ReferralDiscountLadderStep, unknown> = z
  .object({
    step: z.number().int(),
    amount: strictDecimalSchema,
    status: stepStatusSchema,
    window_start: optionalDateTimeSchema,
    window_end: optionalDateTimeSchema,
    used_transaction_id: z.number().int(),
  })
  .transform((dto) => ({
    step: dto.step,
    amount: dto.amount,
    status: dto.status,
    ...(dto.window_start ? { windowStart: dto.window_start } : {}),
    ...(dto.window_end ? { windowEnd: dto.window_end } : {}),
    usedTransactionId: dto.used_transaction_id,
  }));

export const referralDiscountLadderResponseDtoSchema: z.ZodType<ReferralDiscountLadder, unknown> = z
  .object({ is_activated: z.boolean(), steps: z.array(stepDtoSchema) })
  .transform((dto) => ({ isActivated: dto.is_activated, steps: dto.steps }));
