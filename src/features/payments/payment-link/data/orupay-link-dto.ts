import { z } from 'zod';
import {
  dateTimeFromJson,
  decimalOrZeroSchema,
  textReadingSchema,
} from '@/core/util/json-converters';
import type { OrupayLinkCalculation, OrupayLinkCreation } from '../domain/orupay-link';
import { decimalFromMoneyText } from './money-text';

const dateTimeSchema = textReadingSchema(dateTimeFromJson);

/** The "result" of GET "/orupay-link/calculate". */
export const orupayLinkCalculateResultSchema: z.ZodType<OrupayLinkCalculation, unknown> = z
  .object({
    calculate: z.object({
      amount: decimalOrZeroSchema,
      fee: textReadingSchema(decimalFromMoneyText),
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
