import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxApp } from '../../../context';
import type { SandboxControl } from '../../../control';
import { needsSession } from '../../../middleware';
import { lookup } from '../../../world';
import { sendResult } from '../../../wire';
import { accountsOf } from '../../accounts';
import {
  addToHistory,
  debit,
  debitRefusals,
  pincodeHashPattern,
  purchaseTransaction,
} from '../../debits';
import { creditErrors } from '../errors';
import { creditRefusals, dayFromNow, refuseWith } from '../shared';
import {
  advance,
  advanceWire,
  applyRepayment,
  feeOf,
  money,
  signedInAdvance,
  stateOf,
  termDays,
} from './state';

const requestSchema = z.object({
  amount: z.string().regex(/^\d+\.\d\d$/),
  phone: z.string().min(9),
  operator_code: z.string().min(1),
  idempotency_key: z.uuid(),
});
const repaySchema = z.object({
  advance_id: z.number().int(),
  pincode: z.string().regex(pincodeHashPattern),
});

/** An advance asked for (one per idempotency key) and repaid from the main account. */
export function registerAdvanceRoutes(app: SandboxApp, sandbox: SandboxControl): void {
  const mine = signedInAdvance(sandbox);

  app.post('/credit/airtime-advance/request', needsSession, async (c) => {
    const parsed = requestSchema.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return refuseWith(c, creditRefusals.unreadable);
    const body = parsed.data;
    const { world } = sandbox;
    const { user } = mine(c);
    // Every sending of one processing carries its key: the repeats make one advance.
    const known = lookup(user.requests, body.idempotency_key);
    if (known) {
      if (known.pendingLeft > 0) {
        known.pendingLeft--;
      } else if (known.advance.status === 'pending') {
        known.advance.status = known.fails ? 'failed' : 'active';
        if (known.fails) user.open = undefined;
      }
      return sendResult(c, advanceWire(known.advance));
    }
    const { options } = world.airtimeAdvance;
    if (options.acceptanceRequired && user.acceptedAt === undefined) {
      return refuseWith(c, creditErrors.AA_NO_ACCEPTANCE);
    }
    if (user.open?.status === 'overdue') return refuseWith(c, creditErrors.AA_OVERDUE);
    if (user.open) return refuseWith(c, creditErrors.AA_OPEN_ADVANCE_EXISTS);
    if (user.stage === 'monthlyLimitReached') {
      return refuseWith(c, creditErrors.AA_MONTHLY_LIMIT_REACHED);
    }
    const offered = stateOf(world, user).allowed_amounts as string[];
    if (!offered.includes(body.amount)) return refuseWith(c, creditRefusals.unreadable);
    const fee = feeOf(body.amount, user.stage);
    const starter = user.stage === 'starterAvailable';
    const record = advance(
      world,
      body.amount,
      money(new Decimal(body.amount).plus(fee)),
      dayFromNow(termDays),
      'pending',
      starter,
    );
    const fails = options.failRequests > 0;
    if (fails) options.failRequests--;
    const request = { advance: record, pendingLeft: options.requestPendingPolls, fails };
    user.requests[body.idempotency_key] = request;
    if (request.pendingLeft === 0) record.status = fails ? 'failed' : 'active';
    else request.pendingLeft--;
    if (!fails) {
      user.open = record;
      // The starter is offered once: once repaid, a deposit unlocks the standard advance.
      if (starter) user.stage = 'awaitingDeposit';
    }
    return sendResult(c, advanceWire(record));
  });

  app.post('/credit/airtime-advance/repay', needsSession, async (c) => {
    const parsed = repaySchema.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return refuseWith(c, debitRefusals.badRequest);
    const { world } = sandbox;
    const { userId, user } = mine(c);
    if (user.repaying) return refuseWith(c, creditErrors.AA_REPAYMENT_IN_PROGRESS);
    const open = user.open;
    if (!open || open.id !== parsed.data.advance_id || open.status === 'pending') {
      return refuseWith(c, creditErrors.AA_NOTHING_TO_REPAY);
    }
    const main = accountsOf(world, userId).active[0]!;
    const balance = new Decimal(String(main.details?.balance ?? '0'));
    const paying = Decimal.min(balance, open.outstanding);
    if (paying.lessThanOrEqualTo(0)) return refuseWith(c, debitRefusals.insufficient);
    debit(main, paying);
    addToHistory(world, userId, (id) =>
      purchaseTransaction({
        id,
        clientTransactionUid: `airtime-advance-repay-${open.id}-${id}`,
        account: main,
        type: 'airtime_advance_repayment',
        amount: paying,
        title: 'Airtime advance repayment',
        additionalData: { advance_id: open.id },
      }),
    );
    const answered = { ...open };
    const { repayPendingPolls } = world.airtimeAdvance.options;
    if (repayPendingPolls > 0) {
      user.repaying = { amount: money(paying), readsLeft: repayPendingPolls - 1 };
    } else {
      applyRepayment(user, money(paying));
      Object.assign(answered, open);
    }
    return sendResult(c, advanceWire(answered));
  });
}
