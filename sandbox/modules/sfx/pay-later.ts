import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../../context';
import { needsSession } from '../../middleware';
import type { World } from '../../world';
import { sendRequestError, sendResult } from '../../wire';
import { accountsOf, walletOf } from '../accounts';
import {
  balanceOf,
  debitRefusals,
  oncePerUid,
  payingAccount,
  pincodeHashPattern,
  refuse,
  sendDebitAnswer,
  type DebitAnswer,
} from '../debits';
import type { PaymentWire } from './payment-records';
import { debitTransfer } from './payments';
import { defaultSfxRecipients } from './recipients';

/** What a journey picks: the order the user has, and how accepting its requote ends. */
export type SfxPayLaterChoice = {
  readonly order:
    'none' | 'awaiting_funds' | 'awaiting_funds_requote' | 'paying' | 'completed' | 'expired';
  /** 4101 unless given. */
  readonly orderId?: number;
  /** The server's clock as the answers give it, zone-less UTC ("2026-03-01T10:00:00"); now unless given. */
  readonly serverTime?: string;
  /** Zone-less UTC; two and a half hours after `serverTime` unless given. */
  readonly expiresAt?: string;
  readonly requoteAccept?: 'success' | 'expired' | 'outdated' | 'not_allowed';
};

type OrderStatus = 'awaiting_funds' | 'paying' | 'completed' | 'replaced' | 'cancelled' | 'expired';

type RequoteWire = {
  id: number;
  total: string;
  send_amount: string;
  fee: string;
  vat: string;
  receive_amount: string;
  receive_currency: string;
  rate: string;
};

interface PayLaterOrderState {
  id: number;
  status: OrderStatus;
  /** The transfer the order pays once funded: its recipient, country, currency and figures. */
  payment: PaymentWire;
  /** Real instant (ms) the order ends, on the sandbox's own clock. */
  expiresAtMs: number;
  requote: RequoteWire | undefined;
}

declare module '../../world' {
  interface World {
    sfxPayLater: {
      orders: PayLaterOrderState[];
      /** How far the answers' "server_time" runs from the sandbox's clock, in ms. */
      serverClockOffsetMs: number;
      requoteAccept: NonNullable<SfxPayLaterChoice['requoteAccept']>;
    };
  }
}

declare module './control-types' {
  interface RemittanceControl {
    payLater: SfxPayLaterChoice;
  }
}

const recipientNameOf = (payment: PaymentWire) => {
  const person = payment['beneficiary'] as { first_name: string | null; last_name: string | null };
  return [person.first_name, person.last_name].filter(Boolean).join(' ');
};
const serverText = (ms: number) => new Date(ms).toISOString().slice(0, 19);
const parseServerText = (text: string) => Date.parse(`${text}Z`);
const money = (value: Decimal.Value) => new Decimal(value).toFixed(2);
const zoneLessUtc = z
  .string()
  .regex(
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/,
    'a zone-less UTC time such as 2026-03-01T10:00:00',
  );

const choiceSchema = z.object({
  order: z.enum([
    'none',
    'awaiting_funds',
    'awaiting_funds_requote',
    'paying',
    'completed',
    'expired',
  ]),
  orderId: z.number().int().positive().optional(),
  serverTime: zoneLessUtc.optional(),
  expiresAt: zoneLessUtc.optional(),
  requoteAccept: z.enum(['success', 'expired', 'outdated', 'not_allowed']).optional(),
});

const acceptSchema = z.object({
  requote_id: z.number().int(),
  pay_account_id: z.number().int(),
  pay_account_type: z.string(),
  client_transaction_uid: z.string().min(1),
  pincode: z.string().regex(pincodeHashPattern),
});

/**
 * The requote the backend offers: a smaller transfer the wallet can already pay, to the order's
 * recipient in their currency.
 */
function requoteOf(orderId: number, payment: PaymentWire, rate: Decimal): RequoteWire {
  const send = new Decimal('2200.00');
  const fee = new Decimal('110.00');
  const vat = new Decimal('16.50');
  return {
    id: orderId * 10 + 1,
    total: money(send.plus(fee).plus(vat)),
    send_amount: money(send),
    fee: money(fee),
    vat: money(vat),
    receive_amount: money(send.times(rate)),
    receive_currency: String(payment['destination_currency']),
    rate: rate.toFixed(4),
  };
}

// The rates of a journey's order to the first demo recipient (US dollars), and of its requote.
const demoOrderRate = '0.0540';
const demoRequoteRate = new Decimal('0.0530');

/** A journey's order: R3,000 and its fees to the first demo recipient, in their currency. */
function demoOrderPayment(orderId: number): PaymentWire {
  const person = defaultSfxRecipients()[0]!;
  const send = new Decimal('3000.00');
  const fee = new Decimal('150.00');
  const vat = new Decimal('22.50');
  const rate = demoOrderRate;
  return {
    beneficiary_id: person.id,
    country_id: person.country_id,
    country_title: person.country_title,
    currency_id: person.currency_id,
    amount_type: 'SENDER_TOTAL_COST',
    amount: money(send),
    currency_title: person.currency_title,
    beneficiary: person.personal_data,
    destination_amount: money(send.times(rate)),
    destination_country: person.country_title,
    destination_currency: person.currency_title,
    destination_country_code: person.country_code,
    effective_rate: rate,
    fees_amount: money(fee),
    id: orderId + 700_000,
    sfx_transaction_id: orderId + 800_000,
    sfx_payment_reference: `ZAV-PL-${orderId}`,
    status: 'Processed',
    total_amount: money(send.plus(fee).plus(vat)),
    vat_amount: money(vat),
    bop_category: '401',
    payment_method_id: person.payment_method_id,
    payment_method_title: person.payment_method_title,
    payment_partner_id: person.payment_partner_id,
    payment_partner_title: person.payment_partner_title,
    payment_option_key: 'pay_later',
    provider_status: 'created',
    payment_fee_percent: null,
    payment_fee_amount: '',
  };
}

function orderOf(choice: SfxPayLaterChoice, nowMs: number): PayLaterOrderState[] {
  if (choice.order === 'none') return [];
  const id = choice.orderId ?? 4101;
  const serverNow = choice.serverTime ? parseServerText(choice.serverTime) : nowMs;
  const expires = choice.expiresAt ? parseServerText(choice.expiresAt) : serverNow + 9_000_000;
  const withRequote = choice.order === 'awaiting_funds_requote';
  const payment = demoOrderPayment(id);
  return [
    {
      id,
      status: withRequote ? 'awaiting_funds' : choice.order,
      payment,
      // Held on the sandbox's clock, so the time left shrinks as it really passes.
      expiresAtMs: nowMs + (expires - serverNow),
      requote: withRequote ? requoteOf(id, payment, demoRequoteRate) : undefined,
    },
  ];
}

function orderWire(world: World, userId: string, order: PayLaterOrderState) {
  const state = world.sfxPayLater;
  const nowMs = Date.now();
  const main = accountsOf(world, userId).active.find((account) => account.type === 'oru_account');
  const available = main ? balanceOf(main) : new Decimal(0);
  const totalDue = new Decimal(order.payment.total_amount);
  const left = Decimal.max(0, totalDue.minus(available));
  return {
    id: order.id,
    status: order.status,
    total_due: money(totalDue),
    expires_at: serverText(order.expiresAtMs + state.serverClockOffsetMs),
    server_time: serverText(nowMs + state.serverClockOffsetMs),
    available_balance: money(available),
    amount_left_to_pay: money(left),
    payment: order.payment,
    requote: order.requote ?? null,
  };
}

const refusalTexts = {
  expired: {
    code: 'expired',
    number: '5701',
    header: 'This price has run out',
    message: 'The new price is no longer available. Your order has ended.',
  },
  outdated: {
    code: 'outdated',
    number: '5702',
    header: 'The price has changed',
    message: 'A newer price replaced this one. Open the order again to see it.',
  },
  not_allowed: {
    code: 'not_allowed',
    number: '5703',
    header: 'Not possible',
    message: 'This order can no longer take a new price.',
  },
  noOrder: {
    code: 'pay_later_order_not_found',
    number: '5704',
    header: 'Order not found',
    message: 'This pay-later order does not exist.',
  },
};

function acceptRequote(
  world: World,
  userId: string,
  order: PayLaterOrderState | undefined,
  body: z.infer<typeof acceptSchema>,
): DebitAnswer {
  const outcome = world.sfxPayLater.requoteAccept;
  if (outcome !== 'success') return refuse(refusalTexts[outcome]);
  if (
    !order ||
    order.status !== 'awaiting_funds' ||
    order.requote?.id !== body.requote_id ||
    Date.now() >= order.expiresAtMs
  ) {
    return refuse(refusalTexts.not_allowed);
  }
  const account = payingAccount(world, userId, body.pay_account_id, body.pay_account_type);
  if (!account) return refuse(debitRefusals.unknownAccount);
  const requote = order.requote;
  const paid = {
    ...order.payment,
    id: requote.id,
    total_amount: requote.total,
    fees_amount: requote.fee,
    vat_amount: requote.vat,
    destination_amount: requote.receive_amount,
    destination_currency: requote.receive_currency,
    effective_rate: requote.rate,
    payment_option_key: 'oru_account',
  };
  const debited = debitTransfer(world, userId, account, {
    uid: body.client_transaction_uid,
    amount: new Decimal(requote.total),
    recipientName: recipientNameOf(order.payment),
    payment: paid,
  });
  if (debited === undefined) return refuse(debitRefusals.insufficient);
  const { transaction } = debited;
  order.status = 'completed';
  return {
    status: 200,
    body: {
      sender_wallet: walletOf(world, userId),
      transaction,
      order: orderWire(world, userId, order),
    },
  };
}

export const sfxPayLaterModule: SandboxModule = {
  name: 'sfx-pay-later',
  // By default there is no pending order; a journey picks one.
  seed: (world) => {
    world.sfxPayLater = { orders: [], serverClockOffsetMs: 0, requoteAccept: 'success' };
  },
  register: (app, sandbox) => {
    const state = () => sandbox.world.sfxPayLater;

    app.get('/sfx/pay-later/order', needsSession, (c) => {
      const userId = c.get('session')!.userId;
      const order = state().orders[0];
      return sendResult(c, { order: order ? orderWire(sandbox.world, userId, order) : null });
    });

    app.get('/sfx/pay-later/order/:id', needsSession, (c) => {
      const userId = c.get('session')!.userId;
      const id = Number(c.req.param('id'));
      const order = state().orders.find((entry) => entry.id === id);
      if (!order) return sendRequestError(c, 404, refusalTexts.noOrder);
      return sendResult(c, { order: orderWire(sandbox.world, userId, order) });
    });

    app.post('/sfx/pay-later/order/:id/requote/accept', needsSession, async (c) => {
      const parsed = acceptSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const id = Number(c.req.param('id'));
      const order = state().orders.find((entry) => entry.id === id);
      // A repeat of a uid gets its first answer and debits nothing again.
      const answer = oncePerUid(world, userId, parsed.data.client_transaction_uid, () =>
        acceptRequote(world, userId, order, parsed.data),
      );
      return sendDebitAnswer(c, answer);
    });

    // The control client names the area as its member is spelt ("payLater").
    app.on('POST', ['/__sandbox/sfx/pay-later', '/__sandbox/sfx/payLater'], async (c) => {
      const parsed = choiceSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const choice = parsed.data;
      const nowMs = Date.now();
      const serverNow = choice.serverTime ? parseServerText(choice.serverTime) : nowMs;
      sandbox.world.sfxPayLater = {
        orders: orderOf(choice, nowMs),
        serverClockOffsetMs: serverNow - nowMs,
        requoteAccept: choice.requoteAccept ?? 'success',
      };
      return c.body(null, 204);
    });
  },
};
