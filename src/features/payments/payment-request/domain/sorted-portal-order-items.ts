import type { GiftsWebPortalPaymentVoucher } from './payment-request-models';

const byNameThenAmount = (a: GiftsWebPortalPaymentVoucher, b: GiftsWebPortalPaymentVoucher) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : a.amount.comparedTo(b.amount);

/**
 * The partial result's rows: failed vouchers first, then the paid ones, each group by name and
 * then amount. A voucher whose outcome is unknown is neither, so it is left out.
 */
export function sortedPortalOrderItems(
  vouchers: readonly GiftsWebPortalPaymentVoucher[],
): readonly GiftsWebPortalPaymentVoucher[] {
  const sorted = [...vouchers].sort(byNameThenAmount);
  return [
    ...sorted.filter((voucher) => voucher.payStatus === 'failed'),
    ...sorted.filter((voucher) => voucher.payStatus === 'success'),
  ];
}
