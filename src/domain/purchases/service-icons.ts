import { vectorAsset, type VectorAsset } from '@/ui/assets/asset-reference';
import type { PaymentServiceCode } from './payment-service';

type IconFiles = Partial<Readonly<Record<PaymentServiceCode, string>>>;
type IconAssets = Partial<Readonly<Record<PaymentServiceCode, VectorAsset>>>;

function assetsIn(folder: string, files: IconFiles): IconAssets {
  return Object.fromEntries(
    Object.entries(files).map(([code, file]) => [code, vectorAsset(`${folder}/${file}.vec`)]),
  );
}

const restructured = assetsIn('assets/images/svg/payment_services_restructed', {
  airtime: 'ic_airtime',
  electricity: 'ic_electricity',
  byPhone: 'ic_by_phone',
  dstv: 'ic_dstv',
  ewallet: 'ic_ewallet',
  referral: 'ic_referral',
  sfxPayment: 'ic_sfx_payment',
  sfxPaymentPinned: 'ic_sfx_payment',
  topup: 'ic_topup',
  topupPinned: 'ic_topup',
  orderVirtualCard: 'ic_order_virtual_card',
  orderCard: 'ic_order_physical_card',
  eft: 'ic_eft',
  betweenAccounts: 'ic_between_accounts',
  betting: 'ic_betting',
  giftCard: 'ic_gift_card',
  oruPelago: 'ic_pelago',
});

const unknownIcon = vectorAsset('assets/images/svg/payment_services_restructed/ic_unknown.vec');

const payAndBuy = assetsIn('assets/images/svg/payment_services_v2', {
  airtime: 'ic_airtime',
  electricity: 'ic_electricity',
  byPhone: 'ic_by_phone',
  dstv: 'ic_dstv',
  ewallet: 'ic_ewallet',
  sfxPayment: 'ic_sfx_payment',
  sfxPaymentPinned: 'ic_sfx_payment',
  orderCard: 'ic_order_card',
  betting: 'ic_betting',
  giftCard: 'ic_gift_card',
});

const stubPictures = assetsIn('assets/images/svg/service_stub', {
  oruPelago: 'pelago',
  airtime: 'airtime',
  topup: 'topup',
  topupPinned: 'topup',
  loadDebitCard: 'topup',
  betting: 'betting',
  sfxPayment: 'sfx',
  sfxPaymentPinned: 'sfx',
  giftCard: 'gift_card',
  ewallet: 'ewallet',
  dstv: 'dstv',
  electricity: 'electricity',
  orderCard: 'order_card',
  byPhone: 'by_phone',
  eft: 'eft',
  sendMoney: 'send_money',
});

/** The icon of a service in the older lists and on the home pages. */
export function serviceIcon(code: PaymentServiceCode): VectorAsset {
  return restructured[code] ?? unknownIcon;
}

/** The icon of a service in the pay-and-buy list; the older one where it has none. */
export function serviceIconV2(code: PaymentServiceCode): VectorAsset {
  return payAndBuy[code] ?? serviceIcon(code);
}

/** The large picture of the stub sheet; none for services the server never closes this way. */
export function serviceStubIcon(code: PaymentServiceCode): VectorAsset | undefined {
  return stubPictures[code];
}
