import { z } from 'zod';
import { decimalOrZeroSchema, parseServerUtcDate } from '@/core/util/json-converters';
import type { QrCheckResult, QrCode, QrType } from '../domain/qr-code';

const knownTypes: readonly QrType[] = ['deposit', 'withdrawal'];

// A missing or null "type" fails the answer; any other text is a kind this app does not know.
const qrTypeSchema = z
  .string()
  .transform((text): QrType =>
    (knownTypes as readonly string[]).includes(text) ? (text as QrType) : 'unknown',
  );

// Zone-less server time, read as UTC; absent, null and "" are no expiry.
const expirySchema = z
  .string()
  .nullish()
  .transform((text, ctx) => {
    if (text == null || text === '') return undefined;
    try {
      return parseServerUtcDate(text);
    } catch (error) {
      ctx.addIssue({ code: 'custom', message: (error as Error).message });
      return z.NEVER;
    }
  });

export const qrCodeDtoSchema: z.ZodType<QrCode, unknown> = z
  .object({
    amount: decimalOrZeroSchema,
    code: z.number().nullish(),
    expired: expirySchema,
    fee: decimalOrZeroSchema,
    receive_amount: decimalOrZeroSchema,
    type: qrTypeSchema,
  })
  .transform((json) => ({
    amount: json.amount,
    code: json.code == null ? undefined : Math.trunc(json.code),
    expired: json.expired,
    fee: json.fee,
    receiveAmount: json.receive_amount,
    type: json.type,
  }));

export const qrCreateResponseDtoSchema: z.ZodType<QrCode, unknown> = z
  .object({ qr_code: qrCodeDtoSchema })
  .transform((json) => json.qr_code);

export const qrCheckResponseDtoSchema: z.ZodType<QrCheckResult, unknown> = z
  .object({
    qr_code: qrCodeDtoSchema,
    topup_stores: z.string(),
    withdrawal_stores: z.string(),
  })
  .transform((json) => ({
    qrCode: json.qr_code,
    topupStores: json.topup_stores,
    withdrawalStores: json.withdrawal_stores,
  }));
