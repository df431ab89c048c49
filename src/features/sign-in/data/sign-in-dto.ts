import { z } from 'zod';
import type { WalletDto } from '@/domain/accounts/wallet';
import type { TimeoutModel } from '@/domain/sign-in/sign-in-ports';

/** POST "/auth/send-sms-code": "timeout_sec" may come as any number and is truncated. */
export const getSmsCodeDtoSchema: z.ZodType<TimeoutModel> = z
  .object({ timeout_sec: z.number(), is_registration: z.boolean() })
  .transform((dto) => ({
    timeoutSec: Math.trunc(dto.timeout_sec),
    isRegistration: dto.is_registration,
  }));

export interface SmsLoginResponseDto {
  readonly accessToken: string;
  readonly isRegistration: boolean;
  readonly wallet: WalletDto;
}

export function smsLoginResponseDtoSchema(
  walletDtoSchema: z.ZodType<WalletDto>,
): z.ZodType<SmsLoginResponseDto> {
  return z
    .object({ access_token: z.string(), is_registration: z.boolean(), wallet: walletDtoSchema })
    .transform((dto) => ({
      accessToken: dto.access_token,
      isRegistration: dto.is_registration,
      wallet: dto.wallet,
    }));
}

/** The result of both PIN calls. */
export const secureAccessTokenDtoSchema: z.ZodType<string> = z
  .object({ access_token: z.string() })
  .transform((dto) => dto.access_token);

export const doesWalletExistResultDtoSchema: z.ZodType<boolean> = z
  .object({ exist: z.boolean() })
  .transform((dto) => dto.exist);
