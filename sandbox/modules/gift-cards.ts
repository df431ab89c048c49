import { randomInt } from 'node:crypto';
import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import { transactionIconKey } from '../fixtures/icons';
import { registerVoucherShop, type VoucherProviderWire } from './voucher-shop';

export type GiftCardProductSetName = 'shelf' | 'malformed';

declare module '../world' {
  interface World {
    /** Which gift-card list the world's shop answers with. */
    giftCardProductSet: GiftCardProductSetName;
  }
}

const logo = transactionIconKey('gift_card');

function brand(
  code: string,
  name: string,
  firstId: number,
  amounts: string[],
): VoucherProviderWire {
  return {
    code,
    image_key: logo,
    name,
    products: amounts.map((amount, index) => ({
      amount,
      description: `${name} R${new Decimal(amount).toFixed(0)}`,
      id: firstId + index,
    })),
  };
}

// Takealot R250 is the voucher of the history's past gift card, so its repeat finds it.
const shelf = (): VoucherProviderWire[] => [
  brand('takealot', 'Takealot', 101, ['100.00', '250.00', '500.00', '1000.00']),
  brand('woolworths', 'Woolworths', 201, ['150.00', '300.00', '500.00']),
  brand('checkers', 'Checkers', 301, ['50.00', '100.00', '200.00']),
  brand('netflix', 'Netflix', 401, ['99.00', '199.00']),
  brand('google_play', 'Google Play', 501, ['50.00', '100.00', '250.00']),
];

/** A list one voucher of which has lost its price: the app must refuse the whole list. */
const malformed = (): VoucherProviderWire[] => {
  const providers = shelf();
  providers[1]!.products[1]!.amount = '';
  return providers;
};

export const giftCardProducts = (set: GiftCardProductSetName) =>
  set === 'malformed' ? malformed() : shelf();

const digits = (count: number) =>
  Array.from({ length: count }, () => String(randomInt(10))).join('');

const controlSchema = z.strictObject({ set: z.enum(['shelf', 'malformed']) });

/** The gift-card shop: its brands and vouchers, and the purchase of one voucher. */
export const giftCardsModule: SandboxModule = {
  name: 'gift-cards',
  seed: (world) => {
    world.giftCardProductSet = 'shelf';
  },
  register: (app, sandbox) => {
    registerVoucherShop(app, sandbox, {
      path: '/gift-card',
      providers: (world) => giftCardProducts(world.giftCardProductSet),
      forSale: shelf,
      transactionType: 'gift_card',
      title: (provider) => `${provider.name} gift card`,
      details: (provider, voucher) => ({
        description: voucher.description,
        pin: `${digits(4)}-${digits(4)}-${digits(4)}`,
        provider_code: provider.code,
        provider_name: provider.name,
        serial: `${provider.code.slice(0, 3).toUpperCase()}-${digits(8)}`,
      }),
    });

    app.post('/__sandbox/gift-cards', async (c) => {
      const parsed = controlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.giftCardProductSet = parsed.data.set;
      return c.body(null, 204);
    });
  },
};
