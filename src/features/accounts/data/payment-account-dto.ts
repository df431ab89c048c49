import { z } from 'zod';
import { paymentAccountTypeByWire, type PaymentAccount } from './payment-account';

const paymentAccountDto = z
  .object({
    // A fractional id is cut to its whole part.
    id: z.number().transform(Math.trunc),
    name: z.string(),
    type: z.string(),
  })
  .transform((dto): PaymentAccount => ({
    id: dto.id,
    name: dto.name,
    type: paymentAccountTypeByWire[dto.type] ?? 'unknown',
  }));

/** {"accounts": [...]}: the answer of the account-list calls. */
export const paymentAccountResponseDtoSchema: z.ZodType<readonly PaymentAccount[], unknown> = z
  .object({ accounts: z.array(paymentAccountDto) })
  .transform((dto) => dto.accounts);
