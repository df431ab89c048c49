import { z } from 'zod';
import {
  optionalDateTimeSchema,
  dateTimeToJsonOrNull,
  decimalToJsonOrEmpty,
  optionalDecimalSchema,
} from '@/core/util/json-converters';
import { dataValue } from '@/ui/forms/value-equality';
import type { SendHomeVoucherStatusDto } from '../domain/send-home-voucher';

/** The result of GET "/send-home-voucher/status". */
export const sendHomeVoucherStatusDtoSchema = z
  .object({
    has_voucher: z.boolean(),
    amount: optionalDecimalSchema,
    expires_at: optionalDateTimeSchema,
    seconds_remaining: z.number(),
  })
  .transform((wire): SendHomeVoucherStatusDto =>
    dataValue<SendHomeVoucherStatusDto>(
      'SendHomeVoucherStatusDto',
      ['hasVoucher', 'amount', 'expiresAt', 'secondsRemaining'],
      {
        hasVoucher: wire.has_voucher,
        amount: wire.amount,
        expiresAt: wire.expires_at,
        secondsRemaining: Math.trunc(wire.seconds_remaining),
      },
    ),
  );

export function sendHomeVoucherStatusDtoToJson(dto: SendHomeVoucherStatusDto) {
  return {
    has_voucher: dto.hasVoucher,
    amount: decimalToJsonOrEmpty(dto.amount),
    expires_at: dateTimeToJsonOrNull(dto.expiresAt),
    seconds_remaining: dto.secondsRemaining,
  };
}
