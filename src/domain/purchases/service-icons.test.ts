import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetFilePath, type VectorAsset } from '@/ui/assets/asset-reference';
import { paymentServiceCodes, type PaymentServiceCode } from './payment-service';
import { serviceIcon, serviceIconV2, serviceStubIcon } from './service-icons';

const v1 = 'payment_services_restructed/';
const v2 = 'payment_services_v2/';

const fileOf = (asset: VectorAsset | undefined) => asset?.path.replace('assets/images/svg/', '');

describe('service icons', () => {
  // Code, older icon, pay-and-buy icon, stub picture.
  it.each<[PaymentServiceCode, string, string, string | undefined]>([
    ['airtime', `${v1}ic_airtime.vec`, `${v2}ic_airtime.vec`, 'airtime.vec'],
    ['electricity', `${v1}ic_electricity.vec`, `${v2}ic_electricity.vec`, 'electricity.vec'],
    ['byPhone', `${v1}ic_by_phone.vec`, `${v2}ic_by_phone.vec`, 'by_phone.vec'],
    ['dstv', `${v1}ic_dstv.vec`, `${v2}ic_dstv.vec`, 'dstv.vec'],
    ['ewallet', `${v1}ic_ewallet.vec`, `${v2}ic_ewallet.vec`, 'ewallet.vec'],
    ['referral', `${v1}ic_referral.vec`, `${v1}ic_referral.vec`, undefined],
    ['sfxPayment', `${v1}ic_sfx_payment.vec`, `${v2}ic_sfx_payment.vec`, 'sfx.vec'],
    ['sfxPaymentPinned', `${v1}ic_sfx_payment.vec`, `${v2}ic_sfx_payment.vec`, 'sfx.vec'],
    ['topup', `${v1}ic_topup.vec`, `${v1}ic_topup.vec`, 'topup.vec'],
    ['topupPinned', `${v1}ic_topup.vec`, `${v1}ic_topup.vec`, 'topup.vec'],
    [
      'orderVirtualCard',
      `${v1}ic_order_virtual_card.vec`,
      `${v1}ic_order_virtual_card.vec`,
      undefined,
    ],
    // The one code whose two icons have different names.
    ['orderCard', `${v1}ic_order_physical_card.vec`, `${v2}ic_order_card.vec`, 'order_card.vec'],
    ['eft', `${v1}ic_eft.vec`, `${v1}ic_eft.vec`, 'eft.vec'],
    ['betweenAccounts', `${v1}ic_between_accounts.vec`, `${v1}ic_between_accounts.vec`, undefined],
    ['betting', `${v1}ic_betting.vec`, `${v2}ic_betting.vec`, 'betting.vec'],
    ['giftCard', `${v1}ic_gift_card.vec`, `${v2}ic_gift_card.vec`, 'gift_card.vec'],
    ['oruPelago', `${v1}ic_pelago.vec`, `${v1}ic_pelago.vec`, 'pelago.vec'],
    ['sendMoney', `${v1}ic_unknown.vec`, `${v1}ic_unknown.vec`, 'send_money.vec'],
    // A stub picture borrowed from top-up.
    ['loadDebitCard', `${v1}ic_unknown.vec`, `${v1}ic_unknown.vec`, 'topup.vec'],
    ['unknown', `${v1}ic_unknown.vec`, `${v1}ic_unknown.vec`, undefined],
  ])('%s: %s, %s, stub %s', (code, older, payAndBuy, stub) => {
    expect(fileOf(serviceIcon(code))).toBe(older);
    expect(fileOf(serviceIconV2(code))).toBe(payAndBuy);
    expect(fileOf(serviceStubIcon(code))).toBe(stub && `service_stub/${stub}`);
  });

  it('ships a file for every icon it names', () => {
    const assets = paymentServiceCodes.flatMap((code) => [
      serviceIcon(code),
      serviceIconV2(code),
      serviceStubIcon(code) ?? serviceIcon(code),
    ]);
    for (const { path } of assets) {
      expect(existsSync(resolve('public', assetFilePath(path, 'app'))), path).toBe(true);
    }
  });
});
