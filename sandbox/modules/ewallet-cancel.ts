import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { addToHistory, credit, debitRefusals, depositTransaction, payingAccount } from './debits';

/** A cash-out to a phone as the sender's side keeps it. */
export interface CashOutWire {
  readonly amount: string;
  readonly fee: string;
  readonly phone: string;
  readonly payAccount: { readonly id: number; readonly type: string };
  cancelled: boolean;
}

declare module '../world' {
  interface World {
    /** User id → withdrawal id → the cash-out; written by the cash-out send as well. */
    cashOuts: Record<string, Record<string, CashOutWire>>;
    ewalletResends: {
      /** Seconds a resend locks the next one. */
      timeoutSec: number;
      /** User id → withdrawal id → when its SMS was last sent again (epoch ms). */
      sentAt: Record<string, Record<string, number>>;
    };
  }
}

const requestSchema = z.strictObject({ eft_withdrawal_id: z.number().int() });

const refusals = {
  notFound: {
    code: 'eft_withdrawal_not_found',
    number: '3710',
    header: 'Cash-out not found',
    message: 'We could not find that cash-out.',
  },
  closed: {
    code: 'eft_withdrawal_not_cancellable',
    number: '3711',
    header: 'Cash-out can no longer change',
    message: 'This cash-out was already cancelled or collected.',
  },
  tooSoon: {
    code: 'sms_resend_too_soon',
    number: '3712',
    header: 'Please wait a little',
    message: 'The SMS was sent again a moment ago. Try again later.',
  },
};

// The demo history's open cash-out (transactions fixture), until a send made one.
const demoCashOutId = '66019';
const demoCashOut = (): CashOutWire => ({
  amount: '300.00',
  fee: '10.00',
  phone: '27825550199',
  payAccount: { id: 100143, type: 'oru_account' },
  cancelled: false,
});

const historyEntryOf = (world: World, userId: string, id: number) =>
  (lookup(world.transactions, userId) ?? []).find(
    (item) =>
      item.type === 'withdraw_by_phone' &&
      (item.additional_data as { eft_withdrawal_id?: unknown } | null)?.eft_withdrawal_id === id,
  );

/** The history shows the cash-out as cancelled: nothing more may be done with it. */
function markCancelled(transaction: TransactionWire | undefined, refund: string): void {
  if (!transaction) return;
  transaction.additional_data = {
    ...(transaction.additional_data as Record<string, unknown>),
    can_cancel: false,
    can_resend_sms: false,
    refund_amount: refund,
  };
  transaction.status_code = 'cancelled';
}

export const ewalletCancelModule: SandboxModule = {
  name: 'ewallet-cancel',
  seed: (world) => {
    world.cashOuts ??= {};
    const demo = (world.cashOuts[demoUser.id] ??= {});
    demo[demoCashOutId] ??= demoCashOut();
    world.ewalletResends = { timeoutSec: 60, sentAt: {} };
  },
  register: (app, sandbox) => {
    app.post('/transaction/cancel-eft-by-phone', needsSession, async (c) => {
      const parsed = requestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const id = parsed.data.eft_withdrawal_id;
      const cashOut = lookup(lookup(world.cashOuts, userId) ?? {}, String(id));
      if (!cashOut) return sendRequestError(c, 404, refusals.notFound);
      if (cashOut.cancelled) return sendRequestError(c, 400, refusals.closed);
      const account = payingAccount(world, userId, cashOut.payAccount.id, cashOut.payAccount.type);
      if (!account) return sendRequestError(c, 400, debitRefusals.unknownAccount);
      // The amount sent comes back; the fee stays with the service.
      cashOut.cancelled = true;
      credit(account, new Decimal(cashOut.amount));
      markCancelled(historyEntryOf(world, userId, id), cashOut.amount);
      addToHistory(world, userId, (txId) =>
        depositTransaction({
          id: txId,
          account,
          type: 'refund',
          amount: cashOut.amount,
          title: 'Cash-out refund',
        }),
      );
      return sendResult(c, {
        eft_withdrawal_id: id,
        full_amount: new Decimal(cashOut.amount).plus(cashOut.fee).toFixed(2),
        refund_amount: new Decimal(cashOut.amount).toFixed(2),
      });
    });

    app.post('/transaction/resend-eft-by-phone-sms', needsSession, async (c) => {
      const parsed = requestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const id = parsed.data.eft_withdrawal_id;
      const cashOut = lookup(lookup(world.cashOuts, userId) ?? {}, String(id));
      if (!cashOut) return sendRequestError(c, 404, refusals.notFound);
      if (cashOut.cancelled) return sendRequestError(c, 400, refusals.closed);
      const { timeoutSec } = world.ewalletResends;
      const sent = (world.ewalletResends.sentAt[userId] ??= {});
      const last = lookup(sent, String(id));
      if (last !== undefined && Date.now() - last < timeoutSec * 1000) {
        return sendRequestError(c, 400, refusals.tooSoon);
      }
      sent[String(id)] = Date.now();
      return sendResult(c, { eft_withdrawal_id: id, timeout_sec: timeoutSec });
    });

    app.post('/__sandbox/ewallet-cancel/resend-timeout', async (c) => {
      const parsed = z
        .strictObject({ timeout_sec: z.number().int().min(0) })
        .safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.ewalletResends.timeoutSec = parsed.data.timeout_sec;
      return c.body(null, 204);
    });
  },
};
