import type { Settings } from '@/core/settings/settings';
import { AirtimeScreenArgs } from '@/domain/routes/purchases';
import { isElevenDigitPhone } from '@/ui/phone/phone-numbers';

/** A typed number goes on with its country code only, and never names a network. */
export function typedNumberChoice(phone: string | undefined): AirtimeScreenArgs | undefined {
  if (phone === undefined || !isElevenDigitPhone(phone)) return undefined;
  return AirtimeScreenArgs.populatePhone(phone, undefined);
}

/** The own number, as shown, with the network the server last recorded for it. */
export function ownNumberChoice(
  shownPhone: string,
  settings: Settings | undefined,
): AirtimeScreenArgs | undefined {
  if (!isElevenDigitPhone(shownPhone)) return undefined;
  return AirtimeScreenArgs.populatePhone(shownPhone, settings?.airtime.lastMobileNetworkCode);
}
