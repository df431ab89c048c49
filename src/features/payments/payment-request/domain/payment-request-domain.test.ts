import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { buildGiftPortalBulkAddLink, failedVouchersLink } from './gift-portal-bulk-add-link';
import type { GiftsWebPortalPaymentVoucher } from './payment-request-models';
import { remainingTimeText } from './remaining-time-text';
import { sortedPortalOrderItems } from './sorted-portal-order-items';

const voucher = (
  name: string,
  amount: string,
  payStatus: GiftsWebPortalPaymentVoucher['payStatus'],
  productId = 1,
): GiftsWebPortalPaymentVoucher => ({
  providerCode: 'takealot',
  name,
  productId,
  amount: new Decimal(amount),
  payStatus,
});

const rows = (vouchers: readonly GiftsWebPortalPaymentVoucher[]) =>
  sortedPortalOrderItems(vouchers).map((v) => `${v.payStatus} ${v.name} ${v.amount.toFixed()}`);

const decodedData = (link: string) => {
  const data = new URL(link).searchParams.get('data')!;
  const bytes = Uint8Array.from(atob(data.replaceAll('-', '+').replaceAll('_', '/')), (c) =>
    c.charCodeAt(0),
  );
  return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
};

describe('sortedPortalOrderItems', () => {
  it.each([
    [
      'failed first, each group by name then amount',
      [
        voucher('Takealot', '100', 'success'),
        voucher('Netflix', '250', 'failed'),
        voucher('Netflix', '99.5', 'failed'),
        voucher('Apple', '300', 'success'),
        voucher('Checkers', '50', 'failed'),
      ],
      [
        'failed Checkers 50',
        'failed Netflix 99.5',
        'failed Netflix 250',
        'success Apple 300',
        'success Takealot 100',
      ],
    ],
    [
      'unknown left out',
      [voucher('Apple', '10', 'unknown'), voucher('Bolt', '10', 'success')],
      ['success Bolt 10'],
    ],
    [
      'only failed',
      [voucher('B', '1', 'failed'), voucher('A', '1', 'failed')],
      ['failed A 1', 'failed B 1'],
    ],
    ['none', [], []],
  ])('%s', (_, vouchers, expected) => {
    expect(rows(vouchers)).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    const vouchers = [voucher('B', '1', 'success'), voucher('A', '1', 'failed')];
    sortedPortalOrderItems(vouchers);
    expect(vouchers.map((v) => v.name)).toEqual(['B', 'A']);
  });
});

describe('the bulk-add link of failed vouchers', () => {
  const base = 'https://gifts.example.co.za';

  it.each([
    [
      'only failed ones, in the given order, names with formatted amounts',
      [
        voucher('Netflix', '250', 'failed', 11),
        voucher('Apple', '300', 'success', 12),
        voucher('Bolt', '99.5', 'unknown', 13),
        voucher('Netflix', '100.25', 'failed', 11),
      ],
      [
        { id: 11, name: 'Netflix R250' },
        { id: 11, name: 'Netflix R100.25' },
      ],
    ],
    [
      'non-ASCII names survive as UTF-8',
      [voucher('Café ñ €', '5', 'failed', 3)],
      [{ id: 3, name: 'Café ñ € R5' }],
    ],
  ])('%s', (_, vouchers, items) => {
    const link = failedVouchersLink(base, vouchers)!;
    expect(link.startsWith(`${base}/bulk-add?data=`)).toBe(true);
    expect(decodedData(link)).toEqual(items);
  });

  it('gives no link without a failed voucher', () => {
    expect(
      failedVouchersLink(base, [voucher('A', '1', 'success'), voucher('B', '1', 'unknown')]),
    ).toBeUndefined();
  });

  it.each([
    // No, two and one padding characters; the text is never percent-encoded.
    [[{ id: 1, name: 'a' }], 'W3siaWQiOjEsIm5hbWUiOiJhIn1d'],
    [[{ id: 1, name: 'ab' }], 'W3siaWQiOjEsIm5hbWUiOiJhYiJ9XQ=='],
    [[{ id: 1, name: 'abc' }], 'W3siaWQiOjEsIm5hbWUiOiJhYmMifV0='],
    [[{ id: 7, name: '>?>' }], 'W3siaWQiOjcsIm5hbWUiOiI-Pz4ifV0='],
  ])('encodes %j as %s', (items, data) => {
    expect(buildGiftPortalBulkAddLink(base, items)).toBe(`${base}/bulk-add?data=${data}`);
  });
});

describe('remainingTimeText', () => {
  it.each([
    [0, '00:00'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [90000, '25:00:00'],
    [-4, '00:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });
});
