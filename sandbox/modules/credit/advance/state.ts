import Decimal from 'decimal.js';
import type { SandboxControl } from '../../../control';
import { lookup, type World } from '../../../world';
import { creditProvider, dayFromNow, timeFromNow } from '../shared';

// The airtime advance's part of the world and the figures every endpoint group reads.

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

declare module '../../../world' {
  interface World {
    airtimeAdvance: {
      options: AirtimeAdvanceOptions;
      nextId: number;
      users: Record<string, AdvanceUser>;
    };
  }
}

const productId = 7;
export const agreementVersionId = 3;
export const productType = 'AIRTIME_ADVANCE';
export const money = (value: Decimal.Value) => new Decimal(value).toFixed(2);
// A percentage, as the backend writes rates: 10 is 10% of the advance.
export const feeRatePercent = new Decimal(10);
export const termDays = 30;
const amounts = ['10.00', '20.00', '30.00', '50.00'];
export const starterAmount = '20.00';
export const standardTerms = {
  limit: '50.00',
  fee_rate: money(feeRatePercent),
  term_days: termDays,
  deposit_target: '200.00',
  deposit_window_days: 30,
};

export const feeOf = (amount: string, stage: AirtimeAdvanceSetName) =>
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

export function advance(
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

export function userOf(world: World, userId: string): AdvanceUser {
  const existing = lookup(world.airtimeAdvance.users, userId);
  if (existing) return existing;
  const user = seedUser(world);
  world.airtimeAdvance.users[userId] = user;
  return user;
}

/** The stage as the user's advances make it now: a taken advance opens, a repaid one closes. */
export function stageOf(user: AdvanceUser): string {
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
export const countsDeposits = (stage: string) =>
  stage === 'STARTER_OPEN' || stage === 'AWAITING_DEPOSIT';
export const namesStandardTerms = (stage: string) =>
  stage === 'STARTER_AVAILABLE' || countsDeposits(stage);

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

export function stateOf(world: World, user: AdvanceUser) {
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

export function advanceWire(record: AdvanceRecord) {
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
export function settleRepayment(user: AdvanceUser) {
  const repaying = user.repaying;
  if (!repaying) return;
  if (repaying.readsLeft > 0) {
    repaying.readsLeft--;
    return;
  }
  user.repaying = undefined;
  applyRepayment(user, repaying.amount);
}

export function applyRepayment(user: AdvanceUser, amount: string) {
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

export const defaultOptions = (set: AirtimeAdvanceSetName): AirtimeAdvanceOptions => ({
  set,
  acceptanceRequired: set !== 'none',
  otpRequired: false,
  requestPendingPolls: 1,
  failRequests: 0,
  repayPendingPolls: 0,
});

type SessionReader = { get: (key: 'session') => { userId: string } | undefined };

/** The signed-in user's id and advance, built on first use, in the world being served. */
export const signedInAdvance = (sandbox: SandboxControl) => (c: SessionReader) => {
  const userId = c.get('session')!.userId;
  return { userId, user: userOf(sandbox.world, userId) };
};
