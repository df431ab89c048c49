import { formatMoney } from '@/core/util/money';
import type { GiftPortalBulkAddItem, GiftsWebPortalPaymentVoucher } from './payment-request-models';

export function giftPortalVoucherToBulkItem(
  voucher: GiftsWebPortalPaymentVoucher,
): GiftPortalBulkAddItem {
  return { id: voucher.productId, name: `${voucher.name} ${formatMoney(voucher.amount)}` };
}

function urlSafeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The portal page that puts these items in its basket: their JSON as UTF-8 in URL-safe base64
 * with its padding, which needs no further escaping in the query.
 */
export function buildGiftPortalBulkAddLink(
  portalBaseUrl: string,
  items: readonly GiftPortalBulkAddItem[],
): string {
  const json = JSON.stringify(items.map(({ id, name }) => ({ id, name })));
  return `${portalBaseUrl}/bulk-add?data=${urlSafeBase64(new TextEncoder().encode(json))}`;
}

/** The link that buys the failed vouchers again; none when every voucher went through. */
export function failedVouchersLink(
  portalBaseUrl: string,
  vouchers: readonly GiftsWebPortalPaymentVoucher[],
): string | undefined {
  const failed = vouchers.filter((voucher) => voucher.payStatus === 'failed');
  if (failed.length === 0) return undefined;
  return buildGiftPortalBulkAddLink(portalBaseUrl, failed.map(giftPortalVoucherToBulkItem));
}
