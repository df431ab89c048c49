import type Decimal from 'decimal.js';
import { dataValue } from '@/ui/forms/value-equality';

/** The status answer as the server sent it; the DTO's reader lives with the API code. */
export interface SendHomeVoucherStatusDto {
  readonly hasVoucher: boolean;
  readonly amount: Decimal | undefined;
  readonly expiresAt: Date | undefined;
  readonly secondsRemaining: number;
}

/** A voucher that is running. */
export interface SendHomeVoucher {
  readonly amount: Decimal;
  readonly expiresAt: Date;
  readonly secondsRemaining: number;
}

/**
 * What the banners show. The countdown runs to `endsAt`, fixed on the device clock when the
 * voucher was loaded, so a phone whose clock is off still counts the server's seconds;
 * `expiresAt` is only printed.
 */
export interface SendHomeVoucherState {
  readonly amount: Decimal;
  readonly expiresAt: Date;
  readonly endsAt: Date;
}

/** A voucher only with an amount, an expiry and time left; anything else is none. */
export function sendHomeVoucherFromDto(dto: SendHomeVoucherStatusDto): SendHomeVoucher | undefined {
  const { hasVoucher, amount, expiresAt, secondsRemaining } = dto;
  if (!hasVoucher || amount === undefined || expiresAt === undefined || secondsRemaining <= 0) {
    return undefined;
  }
  return dataValue<SendHomeVoucher>(
    'SendHomeVoucher',
    ['amount', 'expiresAt', 'secondsRemaining'],
    {
      amount,
      expiresAt,
      secondsRemaining,
    },
  );
}

export function sendHomeVoucherStateOf(voucher: SendHomeVoucher, now: Date): SendHomeVoucherState {
  return dataValue<SendHomeVoucherState>(
    'SendHomeVoucherState',
    ['amount', 'expiresAt', 'endsAt'],
    {
      amount: voucher.amount,
      expiresAt: voucher.expiresAt,
      endsAt: new Date(now.getTime() + voucher.secondsRemaining * 1000),
    },
  );
}
