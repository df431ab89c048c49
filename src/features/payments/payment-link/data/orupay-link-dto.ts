import { z } from 'zod';
import { dateTimeFromJson, decimalOrZeroSchema } from '@/core/util/json-converters';
import type { OrupayLinkCalculation, OrupayLinkCreation } from '../domain/orupay-link';
import { decimalFromMoneyText } from './money-text';

function readingWith<T>(read: (text: string) => T) {
  return z.string().transform((text, ctx) => {
    try {
      return read(text);
    } catch (error) {
      ctx.addIssue({ code: 'custom', message: (error as Error).message });
      return z.NEVER;
    }
  });
}

const dateTimeSchema = readingWith(dateTimeFromJson);

/** The "result" of GET "/orupay-link/calculate". */
export const orupayLinkCalculateResultSchema: z.ZodType<OrupayLinkCalculation, unknown> = z
  .object({
    calculate: z.object({
      amount: decimalOrZeroSchema,
      fee: readingWith(decimalFromMoneyText),
      total_amount: decimalOrZeroSchema,
      expires: dateTimeSchema,
      phone_exist: z.boolean(),
    }),
  })
  .transform(({ calculate }) => ({
    amount: calculate.amount,
    fee: calculate.fee,
    totalAmount: calculate.total_amount,
    expires: calculate.expires,
    phoneExist: calculate.phone_exist,
  }));

/** The "result" of POST "/orupay-link/send-link". */
export const orupayLinkSendResultSchema: z.ZodType<OrupayLinkCreation, unknown> = z
  .object({ link: z.string(), link_expire_date: dateTimeSchema })
  .transform((json) => ({ link: json.link, expiresAt: json.link_expire_date }));
