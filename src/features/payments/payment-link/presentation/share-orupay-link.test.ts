import { describe, expect, it } from 'vitest';
import { whatsAppTextAddress } from '@/services/sharing/open-whatsapp-with-text';
import { smsComposerAddress } from './share-orupay-link';

const link = 'https://pay.example/l/7?t=a b&src=app#x';

describe('sharing a payment link', () => {
  it.each([
    ['SMS', smsComposerAddress(link, '+27821234567'), 'sms:+27821234567', 'body'],
    ['WhatsApp', whatsAppTextAddress(link, '+27821234567'), 'https://wa.me/27821234567', 'text'],
  ])('keeps the whole link in the %s text', (_channel, address, start, key) => {
    const url = new URL(address);
    expect(address.startsWith(`${start}?${key}=`)).toBe(true);
    expect(url.searchParams.get(key)).toBe(link);
    expect([...url.searchParams.keys()]).toEqual([key]);
  });
});
