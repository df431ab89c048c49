// Stand-ins for the data layer's pieces until it lands; replaced by its modules on merge.
import { digitsOnly } from '@/ui/phone/phone-numbers';
import type { PhoneCountryFormat } from '@/ui/phone/phone-country-format';

export interface SmsCodeRequestTimes {
  remainingSmsCodeSeconds(phone: string): number;
  recordSmsCodeRequest(phone: string, seconds: number): void;
}

export function parseWaitTimeout(text: string): number {
  const units: Record<string, number> = { h: 3600, m: 60, s: 1 };
  let sum = 0;
  for (const match of text.matchAll(/(\d+)\s*([hms])(?![a-zA-Z])/g)) {
    sum += Number(match[1]) * (units[match[2] ?? ''] ?? 0);
  }
  return sum;
}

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
export const SmsCodeRequestTimesKey = serviceKey<SmsCodeRequestTimes>('SmsCodeRequestTimes');
export const SmsCodeListenerKey = serviceKey<SmsCodeListener>('SmsCodeListener');
