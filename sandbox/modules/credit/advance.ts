import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../../context';
import { tinyPdf } from '../../fixtures/documents';
import { needsSession } from '../../middleware';
import { lookup, type World } from '../../world';
import { sendResult } from '../../wire';
import { accountsOf } from '../accounts';
import {
  addToHistory,
  debit,
  debitRefusals,
  pincodeHashPattern,
  purchaseTransaction,
} from '../debits';
import {
  creditOtpTimeoutSec,
  creditProvider,
  creditRefusals,
  dayFromNow,
  refuseWith,
  sendCreditCode,
  timeFromNow,
} from './shared';
import { creditErrors } from './errors';

/** Where the user stands with the airtime advance in a fresh state, by set name. */
export const airtimeAdvanceSetNames = [
  'none',
  'limitOpen',
  'starterAvailable',
  'advanceOpen',
  'overdue',
  'awaitingDeposit',
  'monthlyLimitReached',
] as const;
export type AirtimeAdvanceSetName = (typeof airtimeAdvanceSetNames)[number];

export type AirtimeAdvanceOptions = {
  set: AirtimeAdvanceSetName;
  /** The agreement must be accepted before a request (until the user accepts it). */
  acceptanceRequired: boolean;
  /** Accepting the agreement takes a code sent by SMS. */
  otpRequired: boolean;
  /** Sendings of a new request answered "pending" before it settles. */
  requestPendingPolls: number;
  /** The next that many new requests end "failed". */
  failRequests: number;
  /** A repayment stays processing until the that-many-th state read after it; meanwhile a repeat is refused. */
  repayPendingPolls: number;
};

type AdvanceRecord = {
  id: number;
  /** The one-off starter advance, repaid before the standard advance unlocks. */
  starter: boolean;
  amount: string;
  fee: string;
  outstanding: string;
  dueDate: string;
  status: 'pending' | 'active' | 'overdue' | 'closed' | 'failed';
};

type AdvanceRequest = { advance: AdvanceRecord; pendingLeft: number; fails: boolean };

type AdvanceUser = {
  stage: AirtimeAdvanceSetName;
  /** Deposited towards unlocking the standard advance. */
  depositProgress: string;
  acceptedAt?: string;
  acceptanceId?: number;
  agreementCode?: string;
  open?: AdvanceRecord;
  /** Idempotency key → the one advance it asked for. */
  requests: Record<string, AdvanceRequest>;
  /** A repayment whose money moved but that has not reached the advance yet. */
  repaying?: { amount: string; readsLeft: number };
};

declare module '../../world' {
  interface World {
    airtimeAdvance: {
      options: AirtimeAdvanceOptions;
      nextId: number;
      users: Record<string, AdvanceUser>;
    };
  }
}

const productId = 7;
const agreementVersionId = 3;
const productType = 'AIRTIME_ADVANCE';
const money = (value: Decimal.Value) => new Decimal(value).toFixed(2);
// A percentage, as the backend writes rates: 10 is 10% of the advance.
const feeRatePercent = new Decimal(10);
const termDays = 30;
const amounts = ['10.00', '20.00', '30.00', '50.00'];
const starterAmount = '20.00';
const standardTerms = {
  limit: '50.00',
  fee_rate: money(feeRatePercent),
  term_days: termDays,
  deposit_target: '200.00',
  deposit_window_days: 30,
};

const feeOf = (amount: string, stage: AirtimeAdvanceSetName) =>
  stage === 'starterAvailable'
    ? '0.00'
    : money(new Decimal(amount).times(feeRatePercent).dividedBy(100));

const quote = (amount: string, stage: AirtimeAdvanceSetName) => {
  const fee = feeOf(amount, stage);
  return {
    amount,
    fee,
    total_to_repay: money(new Decimal(amount).plus(fee)),
    due_date: dayFromNow(termDays),
  };
};

function seedUser(world: World): AdvanceUser {
  const { set } = world.airtimeAdvance.options;
  const user: AdvanceUser = {
    stage: set,
    depositProgress: set === 'awaitingDeposit' ? '80.00' : '0.00',
    requests: {},
  };
  if (set === 'advanceOpen') {
    user.open = advance(world, '30.00', '33.00', dayFromNow(18), 'active');
  }
  if (set === 'overdue') {
    user.open = advance(world, '20.00', '22.00', dayFromNow(-3), 'overdue');
  }
  return user;
}

function advance(
  world: World,
  amount: string,
  outstanding: string,
  dueDate: string,
  status: AdvanceRecord['status'],
  starter = false,
): AdvanceRecord {
  const id = world.airtimeAdvance.nextId++;
  return {
    id,
    starter,
    amount,
    fee: money(new Decimal(outstanding).minus(amount)),
    outstanding,
    dueDate,
    status,
  };
}

function userOf(world: World, userId: string): AdvanceUser {
  const existing = lookup(world.airtimeAdvance.users, userId);
  if (existing) return existing;
  const user = seedUser(world);
  world.airtimeAdvance.users[userId] = user;
  return user;
}

/** The stage as the user's advances make it now: a taken advance opens, a repaid one closes. */
function stageOf(user: AdvanceUser): string {
  if (user.open?.status === 'overdue') return 'OVERDUE';
  if (user.open) return user.open.starter ? 'STARTER_OPEN' : 'ADVANCE_OPEN';
  const named: Record<AirtimeAdvanceSetName, string> = {
    none: 'NONE',
    limitOpen: 'LIMIT_OPEN',
    starterAvailable: 'STARTER_AVAILABLE',
    advanceOpen: 'LIMIT_OPEN',
    overdue: 'LIMIT_OPEN',
    awaitingDeposit: 'AWAITING_DEPOSIT',
    monthlyLimitReached: 'LIMIT_OPEN',
  };
  return named[user.stage];
}

/** Stages whose deposits count: towards repaying the starter, or unlocking the standard advance. */
const countsDeposits = (stage: string) => stage === 'STARTER_OPEN' || stage === 'AWAITING_DEPOSIT';
const namesStandardTerms = (stage: string) =>
  stage === 'STARTER_AVAILABLE' || countsDeposits(stage);

/** The home's summary of the user's advance; none before the product is offered. */
export function airtimeAdvanceHomeInfo(
  world: World,
  userId: string,
): Record<string, unknown> | null {
  const user = userOf(world, userId);
  const stage = stageOf(user);
  if (stage === 'NONE') return null;
  const open = user.open;
  const depositing = countsDeposits(stage);
  return {
    stage,
    outstanding: open?.outstanding ?? '0.00',
    due_date: open?.dueDate ?? null,
    status: open?.status ?? 'closed',
    deeplink: 'oruwallet://link?action=open_screen&screen=airtime_advance',
    amount: open?.amount ?? null,
    wallet_loan_limit: stage === 'STARTER_AVAILABLE' ? starterAmount : '50.00',
    deposit_progress: depositing ? user.depositProgress : null,
    deposit_target: depositing ? standardTerms.deposit_target : null,
    standard_terms: namesStandardTerms(stage) ? standardTerms : null,
  };
}

function openAdvanceWire(open: AdvanceRecord) {
  return {
    id: open.id,
    product_id: productId,
    amount: open.amount,
    outstanding: open.outstanding,
    due_date: open.dueDate,
    status: open.status,
  };
}

function stateOf(world: World, user: AdvanceUser) {
  const { options } = world.airtimeAdvance;
  const stage = stageOf(user);
  if (stage === 'NONE') {
    return {
      stage,
      allowed_amounts: [],
      acceptance_required: false,
      agreement_version_id: agreementVersionId,
    };
  }
  const offered =
    stage === 'LIMIT_OPEN' ? amounts : stage === 'STARTER_AVAILABLE' ? [starterAmount] : [];
  const acceptanceRequired = options.acceptanceRequired && user.acceptedAt === undefined;
  return {
    stage,
    product_id: productId,
    product_type: 'airtime_advance',
    wallet_loan_limit: stage === 'STARTER_AVAILABLE' ? starterAmount : '50.00',
    allowed_amounts: offered,
    fee_rate: stage === 'STARTER_AVAILABLE' ? '0.00' : money(feeRatePercent),
    term_days: termDays,
    open_advance: user.open ? openAdvanceWire(user.open) : null,
    acceptance_required: acceptanceRequired,
    otp_required: options.otpRequired,
    agreement_version_id: agreementVersionId,
    agreement_version: '3.0',
    agreement_accepted_at: user.acceptedAt ?? null,
    credit_provider: creditProvider,
    ...(user.stage === 'monthlyLimitReached'
      ? { max_disbursements_per_month: 2, next_available_at: timeFromNow(5) }
      : {}),
    standard_terms: namesStandardTerms(stage) ? standardTerms : null,
    quotes: offered.map((amount) => quote(amount, user.stage)),
    ...(countsDeposits(stage)
      ? { deposit_progress: user.depositProgress, deposit_target: standardTerms.deposit_target }
      : {}),
  };
}

function advanceWire(record: AdvanceRecord) {
  return {
    advance: {
      loan_id: record.id,
      status: record.status,
      amount: record.amount,
      fee: record.fee,
      total_to_repay: money(new Decimal(record.amount).plus(record.fee)),
      outstanding: record.outstanding,
      due_date: record.dueDate,
    },
  };
}

/** A repayment that was processing reaches the advance once its reads are used up. */
function settleRepayment(user: AdvanceUser) {
  const repaying = user.repaying;
  if (!repaying) return;
  if (repaying.readsLeft > 0) {
    repaying.readsLeft--;
    return;
  }
  user.repaying = undefined;
  applyRepayment(user, repaying.amount);
}

function applyRepayment(user: AdvanceUser, amount: string) {
  const open = user.open;
  if (!open) return;
  const left = Decimal.max(0, new Decimal(open.outstanding).minus(amount));
  open.outstanding = money(left);
  if (left.isZero()) {
    open.status = 'closed';
    user.open = undefined;
    if (user.stage === 'overdue' || user.stage === 'advanceOpen') user.stage = 'limitOpen';
  }
}

const optionsSchema = z.strictObject({
  set: z.enum(airtimeAdvanceSetNames),
  acceptanceRequired: z.boolean().optional(),
  otpRequired: z.boolean().optional(),
  requestPendingPolls: z.number().int().min(0).max(100).optional(),
  failRequests: z.number().int().min(0).max(100).optional(),
  repayPendingPolls: z.number().int().min(0).max(100).optional(),
});

const defaultOptions = (set: AirtimeAdvanceSetName): AirtimeAdvanceOptions => ({
  set,
  acceptanceRequired: set !== 'none',
  otpRequired: false,
  requestPendingPolls: 1,
  failRequests: 0,
  repayPendingPolls: 0,
});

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
const agreementOtpSchema = z.object({
  product_type: z.literal(productType),
  document_version_id: z.literal(agreementVersionId),
});
const acceptSchema = agreementOtpSchema.extend({
  debit_consent: z.literal(true),
  otp: z.string().nullable(),
});

/** The airtime advance: its state, agreement, requests (one per key) and repayment. */
export const airtimeAdvanceModule: SandboxModule = {
  name: 'airtime-advance',
  seed: (world) => {
    // A fresh world offers the starter advance behind an agreement with a code, so every
    // advance screen is a few taps away: starter, agreement, code, grant, home card, repay.
    world.airtimeAdvance = {
      options: { ...defaultOptions('starterAvailable'), otpRequired: true },
      nextId: 41,
      users: {},
    };
  },
  register: (app, sandbox) => {
    const mine = (c: { get: (key: 'session') => { userId: string } | undefined }) => {
      const userId = c.get('session')!.userId;
      return { userId, user: userOf(sandbox.world, userId) };
    };

    app.get('/credit/airtime-advance/state', needsSession, (c) => {
      const { user } = mine(c);
      settleRepayment(user);
      return sendResult(c, { state: stateOf(sandbox.world, user) });
    });

    app.get('/credit/agreement', needsSession, (c) => {
      if (c.req.query('product_type') !== productType) {
        return refuseWith(c, creditRefusals.unreadable);
      }
      c.header('Content-Type', 'application/pdf');
      c.header('Content-Disposition', 'inline; filename="airtime_advance_agreement.pdf"');
      const pdf = tinyPdf('Airtime advance credit agreement', [
        `Version 3.0. Fee ${feeRatePercent.toFixed()}% of the advance, due in ${termDays} days.`,
        `${creditProvider.company}, ${creditProvider.ncr_reg}`,
      ]);
      return c.body(new Uint8Array(pdf));
    });

    app.post('/credit/agreement/otp', needsSession, async (c) => {
      const parsed = agreementOtpSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return refuseWith(c, creditRefusals.unreadable);
      const { userId, user } = mine(c);
      user.agreementCode = sendCreditCode(
        sandbox.world,
        userId,
        'accept your airtime advance agreement',
      );
      return sendResult(c, { timeout_sec: creditOtpTimeoutSec });
    });

    app.post('/credit/agreement/accept', needsSession, async (c) => {
      const parsed = acceptSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return refuseWith(c, creditRefusals.unreadable);
      const { user } = mine(c);
      const needsCode = sandbox.world.airtimeAdvance.options.otpRequired;
      if (needsCode && (parsed.data.otp === null || parsed.data.otp !== user.agreementCode)) {
        return refuseWith(c, creditRefusals.wrongCode);
      }
      user.acceptedAt ??= new Date().toISOString();
      user.acceptanceId ??= sandbox.world.airtimeAdvance.nextId++;
      return sendResult(c, {
        acceptance: {
          id: user.acceptanceId,
          product_type: productType,
          document_version_id: agreementVersionId,
          debit_consent: true,
          accepted_at: user.acceptedAt,
        },
      });
    });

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

    // Picks the advance set every user starts from; their advances so far are forgotten.
    app.post('/__sandbox/airtime-advance', async (c) => {
      const parsed = optionsSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { set, ...chosen } = parsed.data;
      const defaults = defaultOptions(set);
      sandbox.world.airtimeAdvance.options = {
        ...defaults,
        ...Object.fromEntries(Object.entries(chosen).filter(([, value]) => value !== undefined)),
      };
      sandbox.world.airtimeAdvance.users = {};
      return c.body(null, 204);
    });
  },
};
