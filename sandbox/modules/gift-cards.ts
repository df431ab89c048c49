import { randomInt } from 'node:crypto';
import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import { transactionIconKey } from '../fixtures/icons';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import type { World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { walletOf, type PaymentAccountWire } from './accounts';
import {
  addToHistory,
  debit,
  debitRefusals,
  oncePerUid,
  payingAccount,
  pincodeHashPattern,
  refuse,
  sendDebitAnswer,
  serverNow,
  type DebitAnswer,
} from './debits';

export type GiftCardProductSetName = 'shelf' | 'malformed';

type ProductWire = { amount: string; description: string; id: number };
type ProviderWire = { code: string; image_key: string; name: string; products: ProductWire[] };

declare module '../world' {
  interface World {
    /** Which gift-card list the world's shop answers with. */
    giftCardProductSet: GiftCardProductSetName;
  }
}

const logo = transactionIconKey('gift_card');

function brand(code: string, name: string, firstId: number, amounts: string[]): ProviderWire {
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
const shelf = (): ProviderWire[] => [
  brand('takealot', 'Takealot', 101, ['100.00', '250.00', '500.00', '1000.00']),
  brand('woolworths', 'Woolworths', 201, ['150.00', '300.00', '500.00']),
  brand('checkers', 'Checkers', 301, ['50.00', '100.00', '200.00']),
  brand('netflix', 'Netflix', 401, ['99.00', '199.00']),
  brand('google_play', 'Google Play', 501, ['50.00', '100.00', '250.00']),
];

/** A list one voucher of which has lost its price: the app must refuse the whole list. */
const malformed = (): ProviderWire[] => {
  const providers = shelf();
  providers[1]!.products[1]!.amount = '';
  return providers;
};

export const giftCardProducts = (set: GiftCardProductSetName) =>
  set === 'malformed' ? malformed() : shelf();

const purchaseSchema = z.strictObject({
  pay_account_id: z.number().int(),
  pay_account_type: z.string(),
  client_transaction_uid: z.uuid(),
  pincode: z.string().regex(pincodeHashPattern),
  product_id: z.number().int(),
});

type PurchaseBody = z.infer<typeof purchaseSchema>;

const digits = (count: number) =>
  Array.from({ length: count }, () => String(randomInt(10))).join('');

function giftCardTransaction(
  account: PaymentAccountWire,
  body: PurchaseBody,
  provider: ProviderWire,
  product: ProductWire,
  id: number,
): TransactionWire {
  const amount = new Decimal(product.amount).toFixed(2);
  return {
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: body.client_transaction_uid,
    supertype: 'withdraw',
    type: 'gift_card',
    sender_account_id: String(account.id),
    receiver_account_id: '',
    sender_amount: amount,
    receiver_amount: amount,
    amount,
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: product.description,
    icon_image_key: logo,
    title: `${provider.name} gift card`,
    created_at: serverNow(),
    favorite_payment_title: `${provider.name} gift card`,
    pay_account_data: { currency: 'ZAR', id: account.id, name: account.name, type: account.type },
    pay_account_type: account.type,
    additional_data: {
      description: product.description,
      pin: `${digits(4)}-${digits(4)}-${digits(4)}`,
      provider_code: provider.code,
      provider_name: provider.name,
      serial: `${provider.code.slice(0, 3).toUpperCase()}-${digits(8)}`,
    },
    status: 'approved',
    status_code: 'completed',
    cashback: null,
    eft_withdraw_template: null,
  };
}

function runPurchase(world: World, userId: string, body: PurchaseBody): DebitAnswer {
  const account = payingAccount(world, userId, body.pay_account_id, body.pay_account_type);
  if (!account) return refuse(debitRefusals.unknownAccount);
  const provider = shelf().find((entry) => entry.products.some((p) => p.id === body.product_id));
  const product = provider?.products.find((p) => p.id === body.product_id);
  if (!provider || !product) return refuse(debitRefusals.badRequest);
  const moved = debit(account, new Decimal(product.amount));
  if (!moved) return refuse(debitRefusals.insufficient);
  const transaction = addToHistory(world, userId, (id) =>
    giftCardTransaction(account, body, provider, product, id),
  );
  return {
    status: 200,
    body: {
      error_code: '',
      error_message: '',
      sender_balance_after: moved.after.toFixed(2),
      sender_balance_before: moved.before.toFixed(2),
      sender_wallet: walletOf(world, userId),
      transaction,
    },
  };
}

const controlSchema = z.strictObject({ set: z.enum(['shelf', 'malformed']) });

/** The gift-card shop: its brands and vouchers, and the purchase of one voucher. */
export const giftCardsModule: SandboxModule = {
  name: 'gift-cards',
  seed: (world) => {
    world.giftCardProductSet = 'shelf';
  },
  register: (app, sandbox) => {
    app.get('/gift-card/product-list', needsSession, (c) =>
      sendResult(c, { providers: giftCardProducts(sandbox.world.giftCardProductSet) }),
    );

    app.post('/gift-card/purchase', needsSession, async (c) => {
      const parsed = purchaseSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const body = parsed.data;
      const answer = oncePerUid(world, userId, body.client_transaction_uid, () =>
        runPurchase(world, userId, body),
      );
      return sendDebitAnswer(c, answer);
    });

    app.post('/__sandbox/gift-cards', async (c) => {
      const parsed = controlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.giftCardProductSet = parsed.data.set;
      return c.body(null, 204);
    });
  },
};
