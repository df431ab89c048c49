import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxApp } from '../../../context';
import type { SandboxControl } from '../../../control';
import { needsSession } from '../../../middleware';
import { sendResult } from '../../../wire';
import { addMonths, creditRefusals, dayFromNow, refuseWith } from '../shared';
import {
  adminFeeMonthly,
  bodyOf,
  limits,
  money,
  monthlyRate,
  openLoanOf,
  quoteOf,
  signedInMicroloans,
  terms,
  today,
  type MicroloanUser,
} from './state';

function prequalificationOf(micro: MicroloanUser) {
  const state = micro.prequalification;
  const monthStart = (offset: number) => `${addMonths(dayFromNow(0), offset).slice(0, 8)}01`;
  // Three months of card payments: a completed window ends this month, an open one next month.
  const done = state === 'completed';
  const made = done ? [3, 3, 3] : state === 'missed' ? [1, 2, 0] : [3, 2, 0];
  const months = made.map((paymentsMade, index) => {
    const offset = index - (done ? 2 : 1);
    return {
      month: monthStart(offset),
      status: done || offset < 0 ? 'completed' : offset === 0 ? 'current' : 'locked',
      payments_made: paymentsMade,
      payments_required: 3,
      deadline: addMonths(monthStart(offset), 1),
    };
  });
  return {
    eligible: state === 'completed',
    state,
    payments_made: made.reduce((sum, count) => sum + count, 0),
    payments_required: 9,
    estimated_limit: 'R2 500',
    missed_month: state === 'missed' ? monthStart(-1) : null,
    months,
  };
}

const calculateSchema = z.object({
  amount: z.string().regex(/^\d+(\.\d{1,2})?$/),
  repayment_months: z.string(),
});

/** Where the user stands, the offer and the quote of an amount and a term. */
export function registerOfferRoutes(app: SandboxApp, sandbox: SandboxControl): void {
  const mine = signedInMicroloans(sandbox);

  app.get('/microloan/status', needsSession, (c) => {
    const { micro } = mine(c);
    const open = openLoanOf(micro);
    const status = micro.rejected
      ? 'rejected'
      : open
        ? 'in_progress'
        : micro.prequalification === 'completed'
          ? 'available'
          : 'rejected';
    return sendResult(c, { microloan_status: status, loan: open ? { id: open.id } : null });
  });

  app.get('/microloan/prequalification', needsSession, (c) =>
    sendResult(c, prequalificationOf(mine(c).micro)),
  );

  app.get('/microloan/offer', needsSession, (c) =>
    sendResult(c, {
      limits: {
        min_amount: limits.min,
        max_amount: limits.max,
        step_amount: limits.step,
        available_terms: terms,
      },
      default_selection: { amount: '2000.00', term_id: '3' },
    }),
  );

  app.post('/microloan/calculate', needsSession, async (c) => {
    const body = await bodyOf(c.req, calculateSchema);
    const amount = body && new Decimal(body.amount);
    const term = body && terms.find((candidate) => candidate.id === body.repayment_months);
    const inRange =
      amount?.greaterThanOrEqualTo(limits.min) &&
      amount.lessThanOrEqualTo(limits.max) &&
      amount.modulo(limits.step).isZero();
    if (!body || !amount || !term || !inRange) return refuseWith(c, creditRefusals.unreadable);
    const { micro } = mine(c);
    const id = `MLC-${sandbox.world.microloans.nextId++}`;
    const months = Number(term.id);
    micro.calculations[id] = { id, amount: money(amount), months, wrongCodes: 0 };
    const quote = quoteOf(amount, months, today());
    const link = (kind: string) => `/microloan/documents/${kind}-${id}.pdf`;
    return sendResult(c, {
      admin_fee_monthly: money(adminFeeMonthly),
      admin_fee_total: money(adminFeeMonthly.times(months)),
      calculation_id: id,
      initiation_fee: money(quote.initiationFee),
      instalments: quote.instalments,
      interest_amount: money(quote.interest),
      interest_rate: { value: monthlyRate.times(100).toNumber(), period: 'monthly' },
      total_interest_and_fees: money(quote.total.minus(amount)),
      total_to_repay: money(quote.total),
      docs: [
        {
          title: 'Pre-agreement statement and quotation',
          link: link('form_20'),
          pdf_title: 'Quotation',
        },
        {
          title: 'Credit agreement',
          link: link('credit_agreement'),
          pdf_title: 'Credit agreement',
        },
      ],
    });
  });
}
