import { z } from 'zod';
import { verificationStatuses, type VerificationStatusDto, type WalletDto } from './wallet';

const supported = verificationStatuses.map((_, index) => index).join(', ');

// A number, not a text: 0 required … 4 reneval, any other number unknown. The wallet comes with
// sign-in and with payment answers, which a level the app does not know must not fail.
const verificationStatusDtoSchema: z.ZodType<VerificationStatusDto, unknown> = z
  .unknown()
  .transform((json, ctx) => {
    if (json == null) {
      ctx.addIssue({
        code: 'custom',
        message: `A value must be provided. Supported values: ${supported}`,
      });
      return z.NEVER;
    }
    if (typeof json !== 'number') {
      ctx.addIssue({
        code: 'custom',
        message: `\`${String(json)}\` is not one of the supported values: ${supported}`,
      });
      return z.NEVER;
    }
    return verificationStatuses[json] ?? 'unknown';
  });

export const walletDtoSchema: z.ZodType<WalletDto, unknown> = z
  .object({
    verification: verificationStatusDtoSchema,
    id: z.number().transform(Math.trunc),
    uuid: z.string(),
  })
  .transform((json) => ({ verificationStatus: json.verification, id: json.id, uuid: json.uuid }));

/** {"wallet": wallet}: the answer of GET "/wallet/get". */
export const walletDtoResponseWrapperSchema: z.ZodType<{ readonly wallet: WalletDto }, unknown> =
  z.object({ wallet: walletDtoSchema });
