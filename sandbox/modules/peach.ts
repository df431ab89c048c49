import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import {
  checkoutCss,
  checkoutPageHtml,
  checkoutPageScript,
  pagePolicy,
  paymentWidgetScript,
  redirectPageHtml,
  redirectPageScript,
  walletHostPageHtml,
  walletHostPageScript,
} from '../fixtures/peach-pages';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { accountsOf } from './accounts';
import { cardOrderShortfall, demoCardOrderId, settleUnpaidCardOrder } from './card-order';
import { bodyError, newCheckoutId, sendCheckoutStatus } from './checkouts';
import { addToHistory, credit, depositTransaction } from './debits';

/** How the checkouts made from now on end: paid after that many status polls, or never final. */
export type CardTopUpOutcome =
  | { readonly status: 'paid'; readonly afterPolls: number }
  | { readonly status: 'cancel' | 'error'; readonly afterPolls: number }
  | { readonly status: 'never' };

type CheckoutRecord = {
  readonly checkoutId: string;
  readonly operationId: number;
  /** Who started it: only they may ask its status, and their main account receives the money. */
  readonly userId: string;
  readonly amount: string;
  readonly outcome: CardTopUpOutcome;
  polls: number;
  /** The card brand and last digits the checkout page sent; nothing else of the card is kept. */
  payment?: { readonly brand: string; readonly last4: string };
  /** The history entry of the money once it reached the wallet; set once, by the first "paid". */
  transactionId?: number;
};

declare module '../world' {
  interface World {
    cardTopUp: {
      outcome: CardTopUpOutcome;
      nextOperationId: number;
      /** Operation id → checkout. */
      checkouts: Record<string, CheckoutRecord>;
    };
  }
}

export const cardTopUpOutcomeSchema: z.ZodType<CardTopUpOutcome> = z.union([
  z.strictObject({
    status: z.enum(['paid', 'cancel', 'error']),
    afterPolls: z.number().int().min(1).max(100),
  }),
  z.strictObject({ status: z.literal('never') }),
]);

/** The order card the sandbox's top-up method names. */
export const sandboxOrderCardId = demoCardOrderId;

/** The least a bank-card top-up brings in, however little the order still lacks. */
export const cardTopUpMinimum = '150.00';

/** The checkout's own fee on a bank-card top-up, in percent of the amount. */
const cardFeePercent = 3;

/**
 * What paying the user's order by bank card takes: what the order, placed or not yet, costs
 * beyond the wallet's balance, at least the top-up minimum (all a paid order gets), with the
 * checkout's fee on top. The cash way pays the same amount without a fee; the card top-up never
 * picks it.
 */
export function cardPaymentOptionsOf(world: World, userId: string) {
  settleUnpaidCardOrder(world, userId);
  const lacking = cardOrderShortfall(world, userId).toDecimalPlaces(2, Decimal.ROUND_UP);
  const amount = Decimal.max(lacking, cardTopUpMinimum);
  const fee = amount.times(cardFeePercent).dividedBy(100).toDecimalPlaces(2);
  return {
    amount: amount.toFixed(2),
    available_options: [
      {
        key: 'card',
        type: 'peach_pay',
        amount: amount.toFixed(2),
        fee_amount: fee.toFixed(2),
        fee_percent: cardFeePercent,
        total_amount: amount.plus(fee).toFixed(2),
        description: 'Bank card',
      },
      {
        key: 'cash',
        type: 'unknown',
        amount: amount.toFixed(2),
        fee_amount: '0.00',
        fee_percent: 0,
        total_amount: amount.toFixed(2),
        description: null,
      },
    ],
  };
}

const createSchema = z.strictObject({
  amount: z.string().regex(/^\d+(\.\d{1,2})?$/),
  pincode: z.string().min(1),
});

const statusSchema = z.strictObject({ operation_id: z.number().int() });

const paymentSchema = z.strictObject({
  brand: z.enum(['CARD', 'GOOGLEPAY']),
  last4: z.string().regex(/^\d{4}$/),
});

const wireStatus = ['new', 'new', 'captured'] as const;

function statusOf(record: CheckoutRecord): string {
  const { outcome, polls } = record;
  if (outcome.status !== 'never' && polls >= outcome.afterPolls) return outcome.status;
  return wireStatus[Math.min(polls - 1, wireStatus.length - 1)] ?? 'new';
}

/** A paid checkout's money reaches the main account once, however often its status is asked. */
function creditOnce(world: World, record: CheckoutRecord): void {
  if (record.transactionId !== undefined) return;
  const main = accountsOf(world, record.userId).active.find((a) => a.type === 'oru_account');
  if (!main) return;
  credit(main, new Decimal(record.amount));
  const card = record.payment?.brand === 'GOOGLEPAY' ? 'Google Pay' : 'Bank card';
  record.transactionId = addToHistory(world, record.userId, (id) =>
    depositTransaction({
      id,
      account: main,
      type: 'deposit',
      amount: record.amount,
      title: 'Card top-up',
      description: record.payment ? `${card} ending in ${record.payment.last4}` : card,
    }),
  ).id;
  settleUnpaidCardOrder(world, record.userId);
}

const operationNotFound = {
  code: 'operation_not_found',
  header: 'Not found',
  message: 'We could not find this top-up.',
  number: '3105',
};

export const peachModule: SandboxModule = {
  name: 'peach',
  seed: (world) => {
    world.cardTopUp = {
      outcome: { status: 'paid', afterPolls: 2 },
      nextOperationId: 58001,
      checkouts: {},
    };
  },
  register: (app, sandbox) => {
    app.get('/card/payment-options', needsSession, (c) => {
      const id = c.req.query('order_card_id') ?? '';
      if (!/^\d+$/.test(id)) return bodyError(c, 'order_card_id');
      if (Number(id) !== sandboxOrderCardId) {
        return sendRequestError(c, 404, {
          code: 'order_card_not_found',
          header: 'Not available',
          message: 'This top-up is no longer available.',
          number: '3104',
        });
      }
      return sendResult(c, cardPaymentOptionsOf(sandbox.world, c.get('session')!.userId));
    });

    app.post('/wallet/top-up/peachpay', needsSession, async (c) => {
      const parsed = createSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return bodyError(c, String(parsed.error.issues[0]?.path[0] ?? 'body'));
      const world = sandbox.world.cardTopUp;
      const operationId = world.nextOperationId++;
      const checkoutId = newCheckoutId();
      world.checkouts[String(operationId)] = {
        checkoutId,
        operationId,
        userId: c.get('session')!.userId,
        amount: parsed.data.amount,
        outcome: world.outcome,
        polls: 0,
      };
      return sendResult(c, { checkout_id: checkoutId, operation_id: operationId });
    });

    app.post('/wallet/top-up/peachpay-operation-status', needsSession, async (c) => {
      const parsed = statusSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return bodyError(c, 'operation_id');
      const record = lookup(sandbox.world.cardTopUp.checkouts, String(parsed.data.operation_id));
      return sendCheckoutStatus(c, record, operationNotFound, statusOf, (checkout, status) => {
        if (status === 'paid') creditOnce(sandbox.world, checkout);
      });
    });

    app.post('/__sandbox/card-top-up', async (c) => {
      const parsed = cardTopUpOutcomeSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.cardTopUp.outcome = parsed.data;
      return c.body(null, 204);
    });

    // The pages: served as files are, each with its policy.
    const asFile = (text: string, type: string) => (c: Parameters<typeof sendResult>[0]) =>
      c.body(text, 200, {
        'Content-Type': `${type}; charset=utf-8`,
        'Content-Security-Policy': pagePolicy,
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
    app.get('/peach/checkout.html', asFile(checkoutPageHtml, 'text/html'));
    app.get('/peach/checkout-page.js', asFile(checkoutPageScript, 'text/javascript'));
    app.get('/peach/checkout.css', asFile(checkoutCss, 'text/css'));
    app.get('/peach/v1/paymentWidgets.js', asFile(paymentWidgetScript, 'text/javascript'));
    app.get('/peach/redirect', asFile(redirectPageHtml, 'text/html'));
    app.get('/peach/redirect-page.js', asFile(redirectPageScript, 'text/javascript'));
    app.get('/android-checkout.html', asFile(walletHostPageHtml, 'text/html'));
    app.get('/android-checkout.js', asFile(walletHostPageScript, 'text/javascript'));

    app.post('/peach/v1/checkouts/:checkoutId/payment', async (c) => {
      const parsed = paymentSchema.safeParse(await c.req.json().catch(() => null));
      const checkoutId = c.req.param('checkoutId');
      const record = Object.values(sandbox.world.cardTopUp.checkouts).find(
        (entry) => entry.checkoutId === checkoutId,
      );
      // A checkout the driver opened on its own has no record; its page still works.
      if (!parsed.success) return c.json({ error: 'Bad payment' }, 400);
      if (record) record.payment = parsed.data;
      return c.body(null, 204);
    });
  },
};
