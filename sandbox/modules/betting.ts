import type { SandboxModule } from '../context';
import { transactionIconKey } from '../fixtures/icons';
import { registerVoucherShop, type VoucherProviderWire } from './voucher-shop';

const logo = transactionIconKey('betting');
const vouchers = (name: string, firstId: number, amounts: readonly number[]) =>
  amounts.map((amount, index) => ({
    amount: amount.toFixed(2),
    description: `${name} R${amount}`,
    id: firstId + index,
  }));

/** The providers and their fixed-amount vouchers; Hollywoodbets R50 (311) is in the history. */
export const bettingProviders: readonly VoucherProviderWire[] = [
  {
    code: 'hollywoodbets',
    name: 'Hollywoodbets',
    products: vouchers('Hollywoodbets', 310, [20, 50, 100, 200, 500]),
    image_key: logo,
  },
  {
    code: 'betway',
    name: 'Betway',
    products: vouchers('Betway', 410, [25, 50, 100, 250, 1000]),
    image_key: logo,
  },
  {
    code: 'supabets',
    name: 'Supabets',
    products: vouchers('Supabets', 510, [10, 30, 60, 150]),
    image_key: logo,
  },
  {
    code: 'lottostar',
    name: 'LottoStar',
    products: vouchers('LottoStar', 610, [15, 50, 120]),
    image_key: logo,
  },
];

// Digits grouped as the providers print them; made from the transaction id, so they are stable.
function voucherCodes(id: number): { pin: string; serial: string } {
  const digits = String(id * 7919)
    .padStart(12, '0')
    .slice(-12);
  return {
    pin: `${digits.slice(0, 4)} ${digits.slice(4, 8)} ${digits.slice(8)}`,
    serial: `BV-${String(id).slice(-4)}-${digits.slice(3, 8)}`,
  };
}

/** The betting voucher list and the purchase of one voucher. */
export const bettingModule: SandboxModule = {
  name: 'betting',
  register: (app, sandbox) =>
    registerVoucherShop(app, sandbox, {
      path: '/betting',
      providers: () => bettingProviders,
      forSale: () => bettingProviders,
      transactionType: 'betting',
      title: (provider) => `${provider.name} voucher`,
      details: (provider, voucher, id) => ({
        description: voucher.description,
        ...voucherCodes(id),
        product_id: voucher.id,
        provider_code: provider.code,
        provider_name: provider.name,
      }),
    }),
};
