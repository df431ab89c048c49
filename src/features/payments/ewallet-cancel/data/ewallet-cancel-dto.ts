import { z } from 'zod';
import { strictDecimalSchema } from '@/core/util/json-converters';
import type {
  CancelEftByPhoneResult,
  ResendEftByPhoneSmsResult,
} from '../domain/ewallet-cancel-results';

export const cancelEftByPhoneResultSchema: z.ZodType<CancelEftByPhoneResult, unknown> = z
  .object({
    eft_withdrawal_id: z.number().int(),
    full_amount: strictDecimalSchema,
    refund_amount: strictDecimalSchema,
  })
  .transform((json) => ({
    eftWithdrawalId: json.eft_withdrawal_id,
    fullAmount: json.full_amount,
    refundAmount: json.refund_amount,
  }));

export const resendEftByPhoneSmsResultSchema: z.ZodType<ResendEftByPhoneSmsResult, unknown> = z
  .object({ eft_withdrawal_id: z.number().int(), timeout_sec: z.number().int() })
  .transform((json) => ({ eftWithdrawalId: json.eft_withdrawal_id, timeoutSec: json.timeout_sec }));
