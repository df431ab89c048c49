// Stand-ins for the data layer's pieces until it lands; replaced by its modules on merge.
import { digitsOnly } from '@/ui/phone/phone-numbers';
import type { PhoneCountryFormat } from '@/ui/phone/phone-country-format';

export function isPhoneNumberComplete(
  format: PhoneCountryFormat,
  text: string,
  exact = false,
): boolean {
  const d = digitsOnly(text).length;
  const e = digitsOnly(format.exampleNumberFixedLineInternational).length;
  return exact ? d === e : d + format.phoneCode.length === e;
}

export function phoneApiForm(text: string): string {
  return `+${digitsOnly(text)}`;
}

export interface SmsCodeListener {
  start(onCode: (code: string) => void): void;
  stop(): void;
}

import { serviceKey } from '@/core/di/service-locator';
export const SmsCodeListenerKey = serviceKey<SmsCodeListener>('SmsCodeListener');
