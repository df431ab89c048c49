import { openExternalUrl } from '@/core/launch/open-external-url';

/** "sms:" to the phone as given, its body the text escaped whole, so "&" and "=" stay in it. */
export function smsComposerAddress(text: string, phone: string): string {
  return `sms:${phone}?body=${encodeURIComponent(text)}`;
}

export function openSmsComposer(text: string, phone: string): Promise<boolean> {
  return openExternalUrl(smsComposerAddress(text, phone));
}
