import { describe, expect, it } from 'vitest';
import { whatsAppTextAddress } from '@/services/sharing/open-whatsapp-with-text';
import { shareableOrupayLink, smsComposerAddress } from './share-orupay-link';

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

describe('the link the server sent', () => {
  it.each([
    [link, link],
    ['HTTPS://pay.example/l/7', 'HTTPS://pay.example/l/7'],
    ['javascript:alert(document.domain)', undefined],
    ['JavaScript://pay.example/%0Aalert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['http://pay.example/l/7', undefined],
    ['//pay.example/l/7', undefined],
    ['https:pay.example/l/7', undefined],
    [' https://pay.example/l/7', undefined],
    ['https://', undefined],
    ['', undefined],
  ])('%j is shared as %j', (sent, shared) => {
    expect(shareableOrupayLink(sent)).toBe(shared);
  });
});
