import type Decimal from 'decimal.js';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import type { OrupayLinkCalculation } from './orupay-link';

export interface OrupayLinkPhoneCheckServices {
  readonly readSavedUserPhone: () => Promise<string>;
  readonly calculate: (
    amount: Decimal,
    phone: string,
    signal?: AbortSignal,
  ) => Promise<OrupayLinkCalculation>;
}

/**
 * The link's price for `phone`. The user's own number is never reported as a wallet user, so
 * nobody is offered a free transfer to themselves; numbers are compared by their digits, as
 * "+27 82 …" and "27 82 …" are the same phone.
 */
export async function checkOrupayLinkForPhone(
  services: OrupayLinkPhoneCheckServices,
  amount: Decimal,
  phone: string,
  signal?: AbortSignal,
): Promise<OrupayLinkCalculation> {
  const own = digitsOnly(await services.readSavedUserPhone());
  const calculation = await services.calculate(amount, phone, signal);
  return own !== '' && digitsOnly(phone) === own
    ? { ...calculation, phoneExist: false }
    : calculation;
}
