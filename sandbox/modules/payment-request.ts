import { randomInt } from 'node:crypto';
import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import { transactionIconKey } from '../fixtures/icons';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { accountsOf, type PaymentAccountWire } from './accounts';
import {
  addToHistory,
  debit,
  debitRefusals,
  oncePerUid,
  pincodeHashPattern,
  refuse,
  sendDebitAnswer,
  serverNow,
  type DebitAnswer,
} from './debits';

type OrderStatus = 'processing' | 'success' | 'failed' | 'canceled';
type PayStatus = 'success' | 'failed';

interface OrderItem {
  provider_code: string;
  name: string;
  product_id: number;
  amount: string;
}

interface GiftPortalOrder {
  order_id: number;
  checkout_id: string;
  email: string;
  payment_type: string;
  status: OrderStatus;
  created_at: string;
  /** When the order stops being payable, in ms since the epoch. */
  expires_at: number;
  items: OrderItem[];
}

declare module '../world' {
  interface World {
    giftPortalOrders: Record<string, GiftPortalOrder>;
    /** How the vouchers of the next approval come out. */
    giftPortalVoucherOutcome: GiftPortalVoucherOutcome;
  }
}

const netflix = { provider_code: 'netflix', name: 'Netflix', product_id: 4101, amount: '250.00' };
const takealot = {
  provider_code: 'takealot',
  name: 'Takealot',
  product_id: 5202,
  amount: '100.00',
};
const spotify = { provider_code: 'spotify', name: 'Spotify', product_id: 6303, amount: '60.00' };

const minutesAgo = (minutes: number) =>
  new Date(Date.now() - minutes * 60_000).toISOString().slice(0, 19);

function order(
  id: number,
  items: OrderItem[],
  { status = 'processing', secondsLeft = 900 }: { status?: OrderStatus; secondsLeft?: number } = {},
): GiftPortalOrder {
  return {
    order_id: id,
    checkout_id: `chk-${id}`,
    email: 'thandi.mokoena@example.co.za',
    payment_type: 'tillbird_wallet',
    status,
    created_at: minutesAgo(5),
    expires_at: Date.now() + secondsLeft * 1000,
    items,
  };
}

const byId = (orders: GiftPortalOrder[]) =>
  Object.fromEntries(orders.map((o) => [String(o.order_id), o]));

/** Named order sets; the first of each set's pending ids is what the home prompts. */
const orderSets = {
  pending: () => [order(7, [netflix, takealot, spotify]), order(8, [spotify, spotify])],
  overBalance: () => [order(7, [{ ...netflix, amount: '99999.00' }])],
  paidAlready: () => [order(7, [netflix], { status: 'success' })],
  // Long enough to be read before it runs out, on a busy machine too.
  expired: () => [order(7, [netflix], { secondsLeft: 8 })],
  lapsed: () => [order(7, [netflix], { secondsLeft: -60 })],
  longWait: () => [order(7, [netflix], { secondsLeft: 3725 })],
  none: (): GiftPortalOrder[] => [],
};
export type PaymentRequestOrderSetName = keyof typeof orderSets;

const voucherOutcomes = {
  allPaid: (): PayStatus => 'success',
  // Netflix cannot be bought; everything else is.
  partlyFailed: (item: OrderItem): PayStatus =>
    item.provider_code === 'netflix' ? 'failed' : 'success',
};
export type GiftPortalVoucherOutcome = keyof typeof voucherOutcomes;

const refusals = {
  orderNotFound: {
    code: 'order_not_found',
    number: '3460',
    header: 'Order not found',
    message: 'This gift-portal order does not exist.',
  },
  notPending: {
    code: 'order_not_pending',
    number: '3461',
    header: 'Order already decided',
    message: 'This order was already paid or cancelled.',
  },
  lapsed: {
    code: 'order_expired',
    number: '3462',
    header: 'Request expired',
    message: 'The time to approve this order ran out. Place it again on the gift portal.',
  },
};

const orderQuerySchema = z.object({ order_id: z.string().regex(/^\d+$/) });
const approveSchema = z.strictObject({
  order_id: z.number().int(),
  pincode: z.string().regex(pincodeHashPattern),
});
const cancelSchema = z.strictObject({ order_id: z.number().int() });
const controlSchema = z.strictObject({
  orders: z.enum(Object.keys(orderSets) as [PaymentRequestOrderSetName]).optional(),
  vouchers: z.enum(Object.keys(voucherOutcomes) as [GiftPortalVoucherOutcome]).optional(),
});

const orderTotal = (items: OrderItem[]) =>
  items.reduce((sum, item) => sum.plus(item.amount), new Decimal(0));

function orderWire(o: GiftPortalOrder) {
  return {
    amount: orderTotal(o.items).toFixed(2),
    checkout_id: o.checkout_id,
    email: o.email,
    items: o.items.map((item) => ({
      provider_code: item.provider_code,
      product_id: item.product_id,
      quantity: 1,
      amount: item.amount,
    })),
    order_id: o.order_id,
    payment_type: o.payment_type,
    status: o.status,
    created_at: o.created_at,
    remaining_time: Math.max(0, Math.round((o.expires_at - Date.now()) / 1000)),
  };
}

const digits = (count: number) =>
  Array.from({ length: count }, () => String(randomInt(10))).join('');

function voucherTransaction(
  account: PaymentAccountWire,
  item: OrderItem,
  uid: string,
  id: number,
): TransactionWire {
  return {
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: uid,
    supertype: 'withdraw',
    type: 'gift_card',
    sender_account_id: String(account.id),
    receiver_account_id: '',
    sender_amount: item.amount,
    receiver_amount: item.amount,
    amount: item.amount,
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: `${item.name} voucher from the gift portal`,
    icon_image_key: transactionIconKey('gift_card'),
    title: `${item.name} gift card`,
    created_at: serverNow(),
    favorite_payment_title: `${item.name} gift card`,
    pay_account_data: { currency: 'ZAR', id: account.id, name: account.name, type: account.type },
    pay_account_type: account.type,
    additional_data: {
      description: `${item.name} voucher from the gift portal`,
      pin: `${digits(4)}-${digits(4)}-${digits(4)}`,
      provider_code: item.provider_code,
      provider_name: item.name,
      serial: `${item.provider_code.slice(0, 3).toUpperCase()}-${digits(8)}`,
    },
    status: 'approved',
    status_code: 'completed',
    cashback: null,
    eft_withdraw_template: null,
  };
}

const stopPending = (world: World, orderId: number) => {
  world.pendingGiftPortalOrders = world.pendingGiftPortalOrders.filter((id) => id !== orderId);
};

/** The portal cancels an order nobody decided on in time; true when this one just lapsed. */
function lapse(world: World, o: GiftPortalOrder): boolean {
  if (o.status !== 'processing' || Date.now() < o.expires_at) return false;
  o.status = 'canceled';
  stopPending(world, o.order_id);
  return true;
}

/** Pays what can be bought of the order from the main account, once. */
function approve(world: World, userId: string, orderId: number, uid: string): DebitAnswer {
  const found = lookup(world.giftPortalOrders, String(orderId));
  if (!found) return refuse(refusals.orderNotFound);
  if (lapse(world, found)) return refuse(refusals.lapsed);
  if (found.status !== 'processing') return refuse(refusals.notPending);
  const account = accountsOf(world, userId).active.find((a) => a.type === 'oru_account');
  if (!account) return refuse(debitRefusals.unknownAccount);
  const outcome = voucherOutcomes[world.giftPortalVoucherOutcome];
  const vouchers = found.items.map((item) => ({ item, payStatus: outcome(item) }));
  const paid = vouchers.filter((v) => v.payStatus === 'success').map((v) => v.item);
  if (!debit(account, orderTotal(paid))) return refuse(debitRefusals.insufficient);
  for (const item of paid) {
    addToHistory(world, userId, (id) => voucherTransaction(account, item, uid, id));
  }
  found.status = 'success';
  stopPending(world, orderId);
  return {
    status: 200,
    body: {
      success: true,
      vouchers: vouchers.map(({ item, payStatus }) => ({
        provider_code: item.provider_code,
        name: item.name,
        product_id: item.product_id,
        amount: item.amount,
        pay_status: payStatus,
      })),
    },
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const bulkAddSchema = z.array(z.object({ id: z.number().int(), name: z.string() }));

/** The stand-in portal's basket page: what the app's link asked it to add. */
function bulkAddPage(data: string | undefined): string {
  let items: z.infer<typeof bulkAddSchema> = [];
  try {
    items = bulkAddSchema.parse(JSON.parse(Buffer.from(data ?? '', 'base64url').toString('utf8')));
  } catch {
    // An unreadable link adds nothing.
  }
  const rows = items.map((item) => `<li>${escapeHtml(item.name)} (#${item.id})</li>`).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Gift portal basket</title></head><body><main><h1>Added to your basket</h1><ul>${rows}</ul></main></body></html>`;
}

/** The gift portal's orders that wait for the user's approval in the app. */
export const paymentRequestModule: SandboxModule = {
  name: 'payment-request',
  seed: (world) => {
    // The send-money module's "some" set names these two.
    world.giftPortalOrders = byId([order(5120, [netflix]), order(5121, [takealot])]);
    world.giftPortalVoucherOutcome = 'allPaid';
  },
  register: (app, sandbox) => {
    app.get('/gifts-web-portal/order', needsSession, (c) => {
      const query = orderQuerySchema.safeParse(c.req.query());
      if (!query.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const found = lookup(sandbox.world.giftPortalOrders, query.data.order_id);
      if (!found) return sendRequestError(c, 404, refusals.orderNotFound);
      lapse(sandbox.world, found);
      return sendResult(c, orderWire(found));
    });

    // The body names no payment of its own: the idempotency key makes a repeat harmless.
    app.post('/payment/approve', needsSession, async (c) => {
      const parsed = approveSchema.safeParse(await c.req.json().catch(() => null));
      const key = c.req.header('Idempotency-Key');
      if (!parsed.success || !key || !z.uuid().safeParse(key).success) {
        return sendRequestError(c, 400, debitRefusals.badRequest);
      }
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const answer = oncePerUid(world, userId, `gift-portal-approve:${key}`, () =>
        approve(world, userId, parsed.data.order_id, key),
      );
      return sendDebitAnswer(c, answer);
    });

    app.post('/payment/cancel', needsSession, async (c) => {
      const parsed = cancelSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      const found = lookup(world.giftPortalOrders, String(parsed.data.order_id));
      if (found && lapse(world, found)) return sendRequestError(c, 400, refusals.lapsed);
      if (!found || found.status !== 'processing') return sendResult(c, { success: false });
      found.status = 'canceled';
      stopPending(world, found.order_id);
      return sendResult(c, { success: true });
    });

    // The development portal's address in the dev flavour is the sandbox's "/gift-portal".
    app.get('/gift-portal/bulk-add', (c) =>
      c.body(bulkAddPage(c.req.query('data')), 200, { 'Content-Type': 'text/html; charset=utf-8' }),
    );

    app.post('/__sandbox/payment-requests', async (c) => {
      const parsed = controlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { world } = sandbox;
      if (parsed.data.orders) {
        const orders = orderSets[parsed.data.orders]();
        world.giftPortalOrders = { ...world.giftPortalOrders, ...byId(orders) };
        world.pendingGiftPortalOrders = orders
          .filter((o) => o.status === 'processing')
          .map((o) => o.order_id);
      }
      if (parsed.data.vouchers) world.giftPortalVoucherOutcome = parsed.data.vouchers;
      return c.body(null, 204);
    });
  },
};
