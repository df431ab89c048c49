import type { MobileService } from '@/platform/mobile-services/mobile-service';

/** Google's SMS retriever hands over the first run of four to six digits of the message. */
export function retrievedSmsCode(text: string): string | undefined {
  return /\d{4,6}/.exec(text)?.[0];
}

// Six digits with no digit on either side; case-sensitive, single-line.
const huaweiCodePattern = /(^|[^0-9])[0-9]{6}([^0-9]|$)/;

/** Huawei's read-SMS service hands over the whole text: the first group of exactly six digits. */
export function huaweiSmsCode(text: string): string | undefined {
  return huaweiCodePattern.exec(text)?.[0].replace(/\D/g, '');
}

export type SmsCodeRule = (text: string) => string | undefined;

export function smsCodeRuleFor(provider: MobileService): SmsCodeRule {
  return provider === 'google' ? retrievedSmsCode : huaweiSmsCode;
}
