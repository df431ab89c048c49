import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import {
  buildInvitePreview,
  cachedLinkFallback,
  generateShortenedInviteLink,
  qrRefUrlOf,
} from './referral-invite-links';

const logs = captureLogsPerTest();
const day = 24 * 60 * 60 * 1000;
const now = new Date('2026-12-30T12:00:00Z');
const cachedLink = 'https://tillbird.onelink.me/tbdv/inv0001';

describe('cachedLinkFallback', () => {
  it.each([
    ['59 days old', 'THANDI24', 59 * day, cachedLink],
    ['exactly 60 days old', 'THANDI24', 60 * day, cachedLink],
    ['60 days and a moment old', 'THANDI24', 60 * day + 1, undefined],
    ['61 days old', 'THANDI24', 61 * day, undefined],
    ['made for another code, however fresh', 'SOMEONE', 0, undefined],
  ])('a cache %s gives %s', (_, code, age, expected) => {
    const cache = { code, url: cachedLink, savedAt: new Date(now.getTime() - age) };
    expect(cachedLinkFallback(cache, 'THANDI24', now)?.href).toBe(expected);
  });

  it('gives no link without a cache or with a cached text that is no link', () => {
    expect(cachedLinkFallback(undefined, 'THANDI24', now)).toBeUndefined();
    const broken = { code: 'THANDI24', url: 'not a link', savedAt: now };
    expect(cachedLinkFallback(broken, 'THANDI24', now)).toBeUndefined();
  });
});

describe('generateShortenedInviteLink', () => {
  const long = new URL('https://tillbird.onelink.me/tbdv?deep_link_value=x');
  const short = new URL(cachedLink);

  it('takes the first short link and logs each long one', async () => {
    const answers = [long, short];
    const link = await generateShortenedInviteLink(async () => answers.shift()!);
    expect(link).toBe(short);
    expect(logs.messages('info')).toEqual(['Invite link is not shortened (attempt 1 of 3)']);
  });

  it('fails after three long links', async () => {
    let asked = 0;
    await expect(
      generateShortenedInviteLink(async () => {
        asked++;
        return long;
      }),
    ).rejects.toThrow('Failed to generate shortened invite link after 3 attempts');
    expect(asked).toBe(3);
    expect(logs.messages('info')).toHaveLength(3);
  });

  it('stops at once when the service fails', async () => {
    let asked = 0;
    const failure = new Error('no link');
    await expect(
      generateShortenedInviteLink(async () => {
        asked++;
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(asked).toBe(1);
  });
});

describe('qrRefUrlOf', () => {
  it('keeps the query and sets "ref" to the code, replacing one there', () => {
    const qr = qrRefUrlOf(new URL('https://tillbird.onelink.me/tbdv/inv1?a=1&ref=OLD'), 'THANDI24');
    expect(qr.searchParams.get('a')).toBe('1');
    expect(qr.searchParams.getAll('ref')).toEqual(['THANDI24']);
  });
});

describe('buildInvitePreview', () => {
  const t = (key: string, options?: Record<string, unknown>) =>
    `${key}${options ? JSON.stringify(options) : ''}`;
  const description = (settings: object, promo = false) =>
    buildInvitePreview(settings, promo, t).description;

  it.each([
    [
      'the plural text counted by the transfers',
      { receiverDiscountUpTo: new Decimal(150), receiverDiscountTransfersCount: 3 },
      'referral_invite_preview_description_v2{"count":3,"reward":"R150"}',
    ],
    [
      'the text without discount for no transfers',
      { receiverDiscountUpTo: new Decimal(150), receiverDiscountTransfersCount: 0 },
      'referral_invite_preview_description_without_discount',
    ],
    [
      'the text without discount for no amount',
      { receiverDiscountTransfersCount: 3 },
      'referral_invite_preview_description_without_discount',
    ],
  ])('describes the invite with %s', (_, settings, expected) => {
    expect(description(settings)).toBe(expected);
  });

  it('describes the top-up promotion while it is on', () => {
    expect(description({ receiverDiscountTransfersCount: 3 }, true)).toBe(
      'referral_top_up_promo_preview_description{"amount":"R300","reward":"R50"}',
    );
  });
});
