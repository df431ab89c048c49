import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../../context';
import { tinyPdf } from '../../fixtures/documents';
import { needsSession } from '../../middleware';
import { lookup, type World } from '../../world';
import { sendRequestError, sendResult } from '../../wire';
import { accountsOf } from '../accounts';
import { newCheckoutId } from '../checkouts';
import {
  addToHistory,
  credit,
  debit,
  debitRefusals,
  depositTransaction,
  pincodeHashPattern,
  purchaseTransaction,
} from '../debits';
import {
  addMonths,
  creditOtpTimeoutSec,
  creditProvider,
  creditRefusals,
  dayFromNow,
  refuseWith,
  sendCreditCode,
  timeFromNow,
} from './shared';
import { creditErrors } from './errors';

/** Where the user stands with micro-loans in a fresh state, by set name. */
export const microloanSetNames = [
  'available',
  'prequalificationInProgress',
  'prequalificationMissed',
  'prequalificationCompleted',
  'onTrack',
  'overdue',
  'withPenalty',
  'settled',
  'settlementWaiting',
  'rejected',
] as const;
export type MicroloanSetName = (typeof microloanSetNames)[number];

/** How card payments of a loan end: after that many status polls still "processing". */
export type MicroloanCardOutcome = {
  readonly status: 'success' | 'failed' | 'canceled' | 'unknown';
  readonly afterPolls: number;
};

export type MicroloanOptions = {
  set: MicroloanSetName;
  /** Every confirmation is declined (the loan is not paid out). */
  declineLoans: boolean;
  card: MicroloanCardOutcome;
  /** The bank declines the next that many card payments ("failed" once `card` says they end). */
  declineCards: number;
};

type Instalment = { amount: string; date: string };

type LoanRecord = {
  id: number;
  amount: string;
  months: number;
  createdAt: string;
  initiationFee: string;
  adminFeeMonthly: string;
  interestAmount: string;
  instalments: Instalment[];
  /** Repaid so far; instalments are paid off in order. */
  paid: string;
  penalty: string;
  penaltyFrom?: string;
  /** The date of the section 129 notice the loan's documents carry. */
  noticeDate?: string;
  settlementId?: number;
};

type Calculation = {
  id: string;
  amount: string;
  months: number;
  otp?: string;
  wrongCodes: number;
  /** The first answer of "/microloan/confirm"; a repeat gets it again. */
  answer?: unknown;
};

type Settlement = {
  id: number;
  loanId: number;
  status: 'wait_accept' | 'pending' | 'closed' | 'canceled';
  createdAt: string;
  expireDate: string;
  principal: string;
  interest: string;
  initiationFee: string;
  serviceFee: string;
  penalty: string;
};

type PaymentCalculation = { id: number; loanId: number; amount: string; settlementId?: number };

type CardPayment = {
  id: number;
  calculationId: number;
  amount: string;
  fee: string;
  createdAt: string;
  polls: number;
  outcome: MicroloanCardOutcome;
  settled?: 'success' | 'failed' | 'canceled' | 'unknown';
};

type MicroloanUser = {
  rejected: boolean;
  prequalification: 'in_progress' | 'missed' | 'completed';
  loans: LoanRecord[];
  calculations: Record<string, Calculation>;
  settlements: Record<string, Settlement>;
  paymentCalculations: Record<string, PaymentCalculation>;
  cardPayments: Record<string, CardPayment>;
  /** Calculation id → the way it was paid; a calculation is paid once, by one way. */
  paid: Record<string, 'oru_account' | 'card'>;
  /** Calculation id → the answer of the wallet payment that paid it, for a repeat of it. */
  walletAnswers: Record<string, unknown>;
  section129Events: string[];
};

declare module '../../world' {
  interface World {
    microloans: {
      options: MicroloanOptions;
      nextId: number;
      /** User id → their loans, built from the options on first use. */
      users: Record<string, MicroloanUser>;
    };
  }
}

export const microloanMaxOtpAttempts = 3;
const monthlyRate = new Decimal('0.05');
const adminFeeMonthly = new Decimal('69.00');
const cardFeePercent = 2.5;
const limits = { min: '500.00', max: '8000.00', step: '100.00' };
const terms = [
  { id: '1', label: '1 month' },
  { id: '3', label: '3 months' },
  { id: '6', label: '6 months' },
];
const money = (value: Decimal.Value) => new Decimal(value).toFixed(2);

/** The regulated fee: R165 plus 10% of what exceeds R1 000, at most R1 050. */
function initiationFeeOf(amount: Decimal): Decimal {
  const above = Decimal.max(0, amount.minus(1000));
  return Decimal.min(new Decimal(165).plus(above.times('0.1')), 1050);
}

function quoteOf(amount: Decimal, months: number, start: string) {
  const initiationFee = initiationFeeOf(amount);
  const interest = amount.times(monthlyRate).times(months).toDecimalPlaces(2);
  const total = amount.plus(initiationFee).plus(adminFeeMonthly.times(months)).plus(interest);
  const each = total.dividedBy(months).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  const instalments = Array.from({ length: months }, (_, index) => ({
    amount: money(index === months - 1 ? total.minus(each.times(months - 1)) : each),
    date: addMonths(start, index + 1),
  }));
  return { initiationFee, interest, total, instalments };
}

function newLoan(id: number, amount: string, months: number, startDaysAgo: number): LoanRecord {
  const createdAt = dayFromNow(-startDaysAgo);
  const quote = quoteOf(new Decimal(amount), months, createdAt);
  return {
    id,
    amount: money(amount),
    months,
    createdAt,
    initiationFee: money(quote.initiationFee),
    adminFeeMonthly: money(adminFeeMonthly),
    interestAmount: money(quote.interest),
    instalments: quote.instalments,
    paid: '0.00',
    penalty: '0.00',
  };
}

const today = () => dayFromNow(0);
const totalOf = (loan: LoanRecord) =>
  loan.instalments.reduce((sum, instalment) => sum.plus(instalment.amount), new Decimal(0));
const outstandingOf = (loan: LoanRecord) =>
  Decimal.max(0, totalOf(loan).plus(loan.penalty).minus(loan.paid));
const feesOf = (loan: LoanRecord) =>
  new Decimal(loan.initiationFee)
    .plus(new Decimal(loan.adminFeeMonthly).times(loan.months))
    .plus(loan.interestAmount);

/** What fell due before today and is not paid yet, penalty included. */
function overdueOf(loan: LoanRecord): Decimal {
  const due = loan.instalments
    .filter((instalment) => instalment.date < today())
    .reduce((sum, instalment) => sum.plus(instalment.amount), new Decimal(0));
  return Decimal.max(0, due.plus(loan.penalty).minus(loan.paid));
}

function statusOf(loan: LoanRecord): string {
  if (outstandingOf(loan).isZero()) return 'settled';
  if (overdueOf(loan).isZero()) return 'on_track';
  return new Decimal(loan.penalty).isZero() ? 'overdue' : 'overdue_with_penalty';
}

const openLoanOf = (user: MicroloanUser) => user.loans.find((loan) => statusOf(loan) !== 'settled');

function seedUser(world: World): MicroloanUser {
  const { set } = world.microloans.options;
  const nextId = () => world.microloans.nextId++;
  const user: MicroloanUser = {
    rejected: set === 'rejected',
    prequalification:
      set === 'prequalificationInProgress'
        ? 'in_progress'
        : set === 'prequalificationMissed'
          ? 'missed'
          : 'completed',
    loans: [],
    calculations: {},
    settlements: {},
    paymentCalculations: {},
    cardPayments: {},
    paid: {},
    walletAnswers: {},
    section129Events: [],
  };
  const settledLoan = (daysAgo: number, amount: string) => {
    const loan = newLoan(nextId(), amount, 1, daysAgo);
    loan.paid = money(totalOf(loan));
    return loan;
  };
  if (set === 'settled') {
    // Enough history for two pages of the loan list.
    const amounts = ['1000', '1500', '800', '2000', '1200', '2500'];
    amounts.forEach((amount, index) => user.loans.push(settledLoan(400 - index * 60, amount)));
  }
  if (set === 'onTrack' || set === 'settlementWaiting') {
    user.loans.push(settledLoan(150, '1000'), newLoan(nextId(), '2000', 3, 20));
  }
  if (set === 'overdue') user.loans.push(newLoan(nextId(), '2000', 3, 40));
  if (set === 'withPenalty') {
    const loan = newLoan(nextId(), '3000', 3, 75);
    loan.penalty = '45.00';
    loan.penaltyFrom = addMonths(loan.createdAt, 1);
    loan.noticeDate = dayFromNow(-5);
    user.loans.push(loan);
  }
  if (set === 'settlementWaiting') {
    const loan = user.loans.at(-1)!;
    const settlement = settlementOf(loan, nextId());
    loan.settlementId = settlement.id;
    user.settlements[settlement.id] = settlement;
  }
  user.loans.reverse();
  return user;
}

function userOf(world: World, userId: string): MicroloanUser {
  const existing = lookup(world.microloans.users, userId);
  if (existing) return existing;
  const user = seedUser(world);
  world.microloans.users[userId] = user;
  return user;
}

const homeLimit = `R${Number(limits.max).toLocaleString('en-US', { maximumFractionDigits: 0 })}`;
const homeLink = (screen: string) => `oruwallet://link?action=open_screen&screen=${screen}`;

/** The card the home's main block shows for the user's micro-loans; none once refused. */
export function microloanHomeInfo(world: World, userId: string): Record<string, string> | null {
  const micro = userOf(world, userId);
  if (micro.rejected) return null;
  const open = openLoanOf(micro);
  if (open) {
    return {
      title: 'Your micro-loan',
      body: `R${money(outstandingOf(open))} left to repay`,
      button: 'View',
      description: overdueOf(open).isZero()
        ? 'Your repayments are on track.'
        : 'A repayment is overdue.',
      deeplink: homeLink('microloan'),
    };
  }
  if (micro.prequalification !== 'completed') {
    return {
      title: '',
      body: `Unlock up to ${homeLimit}`,
      button: 'Unlock',
      description: 'Pay with your wallet each month to unlock a micro-loan.',
      deeplink: homeLink('microloan_prequalification'),
    };
  }
  return {
    title: 'Micro-loan',
    body: `Borrow up to ${homeLimit} today`,
    button: 'Apply',
    description: `Pay it back in ${terms[0]!.id} to ${terms.at(-1)!.id} months.`,
    deeplink: homeLink('microloan'),
  };
}

/** Paying the loan off today: the principal still owed, this month's interest and fee. */
function settlementOf(loan: LoanRecord, id: number): Settlement {
  const paid = new Decimal(loan.paid);
  const principalShare = new Decimal(loan.amount).dividedBy(totalOf(loan));
  const principal = Decimal.max(0, new Decimal(loan.amount).minus(paid.times(principalShare)));
  return {
    id,
    loanId: loan.id,
    status: 'wait_accept',
    createdAt: timeFromNow(0),
    expireDate: timeFromNow(5),
    principal: money(principal),
    interest: money(principal.times(monthlyRate)),
    initiationFee: '0.00',
    serviceFee: money(adminFeeMonthly),
    penalty: loan.penalty,
  };
}

const settlementTotal = (s: Settlement) =>
  new Decimal(s.principal)
    .plus(s.interest)
    .plus(s.initiationFee)
    .plus(s.serviceFee)
    .plus(s.penalty);

function settlementCalculationWire(s: Settlement) {
  return {
    id: s.id,
    expire_date: s.expireDate,
    created_at: s.createdAt,
    full_amount: money(settlementTotal(s)),
    initiation_fee: s.initiationFee,
    interest: s.interest,
    outstanding_principal: s.principal,
    penalty: s.penalty,
    service_fee: s.serviceFee,
    status: s.status,
    // The monthly fee includes VAT at 15%.
    vat: money(new Decimal(s.serviceFee).times(15).dividedBy(115)),
  };
}

function documentsOf(loan: LoanRecord) {
  const link = (kind: string) => `/microloan/documents/${kind}-${loan.id}.pdf`;
  const docs: Record<string, unknown>[] = [
    {
      title: 'Pre-agreement statement and quotation',
      link: link('form_20'),
      document_type: 'form_20',
      pdf_title: 'Pre-agreement statement',
      notice_date: null,
    },
    {
      title: 'Credit agreement',
      link: link('credit_agreement'),
      document_type: 'credit_agreement',
      pdf_title: 'Credit agreement',
      notice_date: null,
    },
  ];
  if (loan.noticeDate) {
    docs.push({
      title: 'Section 129 notice',
      link: link('section129'),
      document_type: 'unknown',
      pdf_title: 'Notice of default',
      notice_date: loan.noticeDate,
    });
  }
  return docs;
}

/** The instalments with what was paid of each, oldest first. */
function actualPaymentsOf(loan: LoanRecord) {
  let left = new Decimal(loan.paid);
  return loan.instalments.map((instalment, index) => {
    const covered = Decimal.min(left, instalment.amount);
    left = left.minus(covered);
    const late = instalment.date < today();
    return {
      amount: money(covered),
      base_amount: instalment.amount,
      date: instalment.date,
      number: index + 1,
      penalty: index === 0 ? loan.penalty : '0.00',
      start_penalty_date: index === 0 ? (loan.penaltyFrom ?? null) : null,
      status: covered.equals(instalment.amount) ? 'paid' : late ? 'overdue' : 'upcoming',
    };
  });
}

function listItemOf(loan: LoanRecord) {
  const actual = actualPaymentsOf(loan);
  const next = actual.find((payment) => payment.status !== 'paid');
  return {
    id: loan.id,
    amount: loan.amount,
    admin_fee: money(new Decimal(loan.adminFeeMonthly).times(loan.months)),
    created_at: `${loan.createdAt}T09:14:00Z`,
    initiation_fee: loan.initiationFee,
    base_payments: loan.instalments.map((i) => ({ amount: i.amount, date: i.date, status: null })),
    actual_payments: actual.map((p) => ({ amount: p.amount, date: p.date, status: p.status })),
    interest_amount: loan.interestAmount,
    interest_rate_period: 'monthly',
    interest_rate_value: monthlyRate.times(100).toNumber(),
    repayment_months: loan.months,
    status: statusOf(loan),
    total_interest_and_fees: money(feesOf(loan)),
    total_to_repay: money(totalOf(loan)),
    documents: documentsOf(loan),
    next_repayment_date: next?.date ?? null,
  };
}

function detailsOf(world: World, userId: string, micro: MicroloanUser, loan: LoanRecord) {
  const person = world.users.find((candidate) => candidate.id === userId);
  const main = accountsOf(world, userId).active[0];
  const settlement =
    loan.settlementId === undefined
      ? undefined
      : lookup(micro.settlements, String(loan.settlementId));
  const actual = actualPaymentsOf(loan);
  let balance = new Decimal(0);
  const line = (date: string, description: string, debitValue?: Decimal, creditValue?: Decimal) => {
    balance = balance.plus(debitValue ?? 0).minus(creditValue ?? 0);
    return {
      date,
      description,
      debit: debitValue ? money(debitValue) : '',
      credit: creditValue ? money(creditValue) : '',
      balance: money(balance),
    };
  };
  const transactions = [
    line(loan.createdAt, 'Loan paid out', new Decimal(loan.amount)),
    line(loan.createdAt, 'Initiation fee', new Decimal(loan.initiationFee)),
    ...actual
      .filter((payment) => payment.date < today())
      .map((payment) =>
        line(payment.date, 'Monthly service fee', new Decimal(loan.adminFeeMonthly)),
      ),
  ];
  if (!new Decimal(loan.paid).isZero()) {
    transactions.push(line(today(), 'Repayment received', undefined, new Decimal(loan.paid)));
  }
  return {
    loan_summary: {
      amount: loan.amount,
      admin_fee: money(new Decimal(loan.adminFeeMonthly).times(loan.months)),
      initiation_fee: loan.initiationFee,
      annual_interest_rate: monthlyRate.times(1200).toNumber(),
      interest_amount: loan.interestAmount,
      interest_rate: { value: monthlyRate.times(100).toNumber(), period: 'monthly' },
      total_to_repay: money(totalOf(loan)),
      total_interest_and_fees: money(feesOf(loan)),
      outstanding_balance: money(outstandingOf(loan)),
      overdue_amount: money(overdueOf(loan)),
      repayment_status: statusOf(loan),
      base_payments: loan.instalments,
      actual_payments: actual.map(({ status: _status, ...payment }) => payment),
      next_payment_date: actual.find((payment) => payment.status !== 'paid')?.date ?? null,
      supports_full_overdue_repayment: true,
      supports_partial_overdue_repayment: false,
    },
    credit_provider: creditProvider,
    consumer: {
      full_name: person ? `${person.firstName} ${person.lastName}` : '',
      account_no: main ? String(main.id) : '',
      address: '22 Jan Smuts Avenue, Johannesburg, 2196',
      mobile: person?.phone ?? '',
    },
    transactions,
    docs: documentsOf(loan),
    settlement: settlement && {
      expire_date: settlement.expireDate,
      created_at: settlement.createdAt,
      full_amount: money(settlementTotal(settlement)),
      id: settlement.id,
      status: settlement.status,
      link_to_quote: `https://www.tillbird.co.za/credit/settlement-quote/${settlement.id}`,
      initiation_fee: settlement.initiationFee,
      outstanding_principal: settlement.principal,
      service_fee: settlement.serviceFee,
      interest: settlement.interest,
    },
  };
}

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

/**
 * What a payment's "calculation_id" names: a repayment's calculation, or a settlement by its
 * own id (the app pays a settlement with the id it was quoted under).
 */
function payableOf(micro: MicroloanUser, id: number): PaymentCalculation | undefined {
  const calculation = lookup(micro.paymentCalculations, String(id));
  if (calculation) return calculation;
  const settlement = lookup(micro.settlements, String(id));
  if (!settlement || settlement.status === 'canceled') return undefined;
  return {
    id: settlement.id,
    loanId: settlement.loanId,
    amount: money(settlementTotal(settlement)),
    settlementId: settlement.id,
  };
}

/** Pays `amount` off the loan: instalments in order, then the settlement closes it. */
function applyRepayment(
  micro: MicroloanUser,
  calculation: PaymentCalculation,
  way: 'oru_account' | 'card',
) {
  micro.paid[calculation.id] = way;
  const loan = micro.loans.find((candidate) => candidate.id === calculation.loanId);
  if (!loan) return;
  if (calculation.settlementId !== undefined) {
    loan.paid = money(totalOf(loan).plus(loan.penalty));
    const settlement = lookup(micro.settlements, String(calculation.settlementId));
    if (settlement) settlement.status = 'closed';
    return;
  }
  loan.paid = money(
    Decimal.min(new Decimal(loan.paid).plus(calculation.amount), totalOf(loan).plus(loan.penalty)),
  );
}

const optionsSchema = z.strictObject({
  set: z.enum(microloanSetNames),
  declineLoans: z.boolean().optional(),
  declineCards: z.number().int().min(0).max(100).optional(),
  card: z
    .strictObject({
      status: z.enum(['success', 'failed', 'canceled', 'unknown']),
      afterPolls: z.number().int().min(0).max(100),
    })
    .optional(),
});

const defaultOptions = (): MicroloanOptions => ({
  set: 'available',
  declineLoans: false,
  card: { status: 'success', afterPolls: 2 },
  declineCards: 0,
});

const calculateSchema = z.object({
  amount: z.string().regex(/^\d+(\.\d{1,2})?$/),
  repayment_months: z.string(),
});
const calculationIdSchema = z.object({ calculation_id: z.string().min(1) });
const confirmSchema = z.object({ calculation_id: z.string().min(1), otp: z.string() });
const loanIdSchema = z.object({ loan_id: z.number().int() });
const paySchema = z.object({
  calculation_id: z.number().int(),
  pincode: z.string().regex(pincodeHashPattern),
  type: z.enum(['oru_account', 'card']),
});
const section129Schema = z.object({
  loan_id: z.number().int(),
  downloaded_at: z.string().regex(/^\d{4}-\d\d-\d\dT[\d:.]+Z$/),
  client_event_id: z.uuid(),
});

async function bodyOf<T>(
  request: { json: () => Promise<unknown> },
  schema: z.ZodType<T>,
): Promise<T | undefined> {
  const parsed = schema.safeParse(await request.json().catch(() => null));
  return parsed.success ? parsed.data : undefined;
}

/** Micro-loans: status, offer, quote, OTP and payout, the loan's account and its repayment. */
export const microloanModule: SandboxModule = {
  name: 'microloans',
  seed: (world) => {
    world.microloans = { options: defaultOptions(), nextId: 5100, users: {} };
  },
  register: (app, sandbox) => {
    const mine = (c: { get: (key: 'session') => { userId: string } | undefined }) => {
      const userId = c.get('session')!.userId;
      return { userId, micro: userOf(sandbox.world, userId) };
    };
    const loanOf = (micro: MicroloanUser, id: unknown) =>
      micro.loans.find((loan) => String(loan.id) === String(id));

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

    app.post('/microloan/otp', needsSession, async (c) => {
      const body = await bodyOf(c.req, calculationIdSchema);
      const { userId, micro } = mine(c);
      const calculation = body && lookup(micro.calculations, body.calculation_id);
      if (!calculation) return refuseWith(c, creditRefusals.notFound);
      calculation.otp = sendCreditCode(sandbox.world, userId, 'confirm your Tillbird loan');
      return sendResult(c, { timeout_sec: creditOtpTimeoutSec });
    });

    app.post('/microloan/confirm', needsSession, async (c) => {
      const body = await bodyOf(c.req, confirmSchema);
      const { userId, micro } = mine(c);
      const calculation = body && lookup(micro.calculations, body.calculation_id);
      if (!body || !calculation) return refuseWith(c, creditRefusals.notFound);
      // One loan per calculation: a repeat after a lost answer gets the first answer.
      if (calculation.answer !== undefined) return sendResult(c, calculation.answer);
      if (calculation.wrongCodes >= microloanMaxOtpAttempts)
        return refuseWith(c, creditErrors.microloan_otp_attempts_exceeded);
      if (calculation.otp === undefined || calculation.otp !== body.otp) {
        calculation.wrongCodes++;
        return refuseWith(
          c,
          calculation.wrongCodes >= microloanMaxOtpAttempts
            ? creditErrors.microloan_otp_attempts_exceeded
            : creditRefusals.wrongCode,
        );
      }
      const { world } = sandbox;
      const loan = newLoan(world.microloans.nextId++, calculation.amount, calculation.months, 0);
      const declined = world.microloans.options.declineLoans || openLoanOf(micro) !== undefined;
      const loanWire = {
        amount: loan.amount,
        id: declined ? 0 : loan.id,
        next_repayment_date: loan.instalments[0]!.date,
        repayment_months: loan.months,
        status: declined ? 'unknown' : 'on_track',
        total_to_repay: money(totalOf(loan)),
      };
      if (!declined) {
        micro.loans.unshift(loan);
        const main = accountsOf(world, userId).active[0]!;
        credit(main, new Decimal(loan.amount));
        addToHistory(world, userId, (id) =>
          depositTransaction({
            id,
            account: main,
            type: 'microloan_disbursement',
            amount: loan.amount,
            title: 'Tillbird loan',
            description: `Loan ${loan.id}`,
          }),
        );
      }
      calculation.answer = {
        confirmation_status: declined ? 'declined' : 'approved',
        details: { amount: loan.amount, next_repayment_date: loanWire.next_repayment_date },
        loan: loanWire,
      };
      return sendResult(c, calculation.answer);
    });

    app.get('/microloan/list', needsSession, (c) => {
      const limit = Math.max(1, Math.min(50, Number(c.req.query('limit') ?? 5) || 5));
      const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
      const items = mine(c)
        .micro.loans.slice(offset, offset + limit)
        .map(listItemOf);
      return sendResult(c, { items });
    });

    app.get('/microloan/details', needsSession, (c) => {
      const { userId, micro } = mine(c);
      const loan = loanOf(micro, c.req.query('loan_id'));
      if (!loan) return refuseWith(c, creditRefusals.notFound);
      return sendResult(c, detailsOf(sandbox.world, userId, micro, loan));
    });

    app.post('/microloan/calculate-settlement', needsSession, async (c) => {
      const body = await bodyOf(c.req, loanIdSchema);
      const { micro } = mine(c);
      const loan = body && loanOf(micro, body.loan_id);
      if (!loan || outstandingOf(loan).isZero()) return refuseWith(c, creditRefusals.notFound);
      const settlement = settlementOf(loan, sandbox.world.microloans.nextId++);
      micro.settlements[settlement.id] = settlement;
      loan.settlementId = settlement.id;
      return sendResult(c, {
        loan: listItemOf(loan),
        settlement: settlementCalculationWire(settlement),
      });
    });

    app.post('/microloan/accept-settlement', needsSession, async (c) => {
      const body = await bodyOf(c.req, z.object({ settlement_id: z.number().int() }));
      const settlement = body && lookup(mine(c).micro.settlements, String(body.settlement_id));
      if (!settlement) return refuseWith(c, creditRefusals.notFound);
      if (settlement.status === 'wait_accept') settlement.status = 'pending';
      return sendResult(c, {});
    });

    app.get('/microloan/payment-options', needsSession, (c) => {
      const { userId, micro } = mine(c);
      const query = c.req.query();
      let target: Omit<PaymentCalculation, 'id'> | undefined;
      if (query.settlement_calculation_id !== undefined) {
        const settlement = lookup(micro.settlements, query.settlement_calculation_id);
        if (settlement) {
          target = {
            loanId: settlement.loanId,
            amount: money(settlementTotal(settlement)),
            settlementId: settlement.id,
          };
        }
      } else {
        const loan = loanOf(micro, query.loan_id);
        const amount =
          loan &&
          (query.kind === 'overdue_only'
            ? overdueOf(loan)
            : query.kind === 'full_payoff'
              ? outstandingOf(loan)
              : undefined);
        if (loan && amount && amount.greaterThan(0))
          target = { loanId: loan.id, amount: money(amount) };
      }
      if (!target) return refuseWith(c, creditRefusals.notFound);
      const calculation = { id: sandbox.world.microloans.nextId++, ...target };
      micro.paymentCalculations[calculation.id] = calculation;
      const balance = new Decimal(
        String(accountsOf(sandbox.world, userId).active[0]?.details?.balance ?? '0'),
      );
      const fee = new Decimal(calculation.amount)
        .times(cardFeePercent)
        .dividedBy(100)
        .toDecimalPlaces(2);
      const short = new Decimal(calculation.amount).minus(balance);
      return sendResult(c, {
        available_options: [
          {
            key: 'oru_account',
            amount: calculation.amount,
            available_balance: money(balance),
            runtimeType: 'oru_account',
          },
          {
            key: 'card',
            type: 'peach_pay',
            amount: calculation.amount,
            fee_amount: money(fee),
            fee_percent: cardFeePercent,
            total_amount: money(fee.plus(calculation.amount)),
            description: `A ${cardFeePercent}% card fee applies.`,
            runtimeType: 'card',
          },
        ],
        suggested_topup_amount: short.greaterThan(0) ? money(short) : null,
        calculation_id: calculation.id,
      });
    });

    app.post('/microloan/pay-settlement', needsSession, async (c) => {
      const body = await bodyOf(c.req, paySchema);
      if (!body) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { userId, micro } = mine(c);
      const { world } = sandbox;
      const calculation = payableOf(micro, body.calculation_id);
      if (!calculation) return refuseWith(c, creditRefusals.notFound);
      const id = String(calculation.id);
      // A wallet payment that went through is answered again as it was (its answer may have
      // been lost); nothing else ever gets that answer.
      const walletAnswer = lookup(micro.walletAnswers, id);
      if (body.type === 'oru_account' && walletAnswer !== undefined) {
        return sendResult(c, walletAnswer);
      }
      if (lookup(micro.paid, id) !== undefined) return refuseWith(c, creditRefusals.alreadyPaid);
      if (body.type === 'card') {
        // Nothing moves until the checkout is paid: every attempt is a payment of its own.
        const { options } = world.microloans;
        const declined = options.declineCards > 0;
        if (declined) options.declineCards--;
        const fee = new Decimal(calculation.amount).times(cardFeePercent).dividedBy(100);
        const payment: CardPayment = {
          id: world.microloans.nextId++,
          calculationId: calculation.id,
          amount: calculation.amount,
          fee: money(fee),
          createdAt: timeFromNow(0),
          polls: 0,
          outcome: declined ? { ...options.card, status: 'failed' } : options.card,
        };
        micro.cardPayments[payment.id] = payment;
        return sendResult(c, {
          transaction: null,
          card_payment: { checkout_id: newCheckoutId(), payment_id: payment.id },
        });
      }
      const main = accountsOf(world, userId).active[0]!;
      if (!debit(main, new Decimal(calculation.amount))) {
        return sendRequestError(c, 400, debitRefusals.insufficient);
      }
      applyRepayment(micro, calculation, 'oru_account');
      const transaction = addToHistory(world, userId, (transactionId) =>
        purchaseTransaction({
          id: transactionId,
          clientTransactionUid: `microloan-payment-${calculation.id}`,
          account: main,
          type: 'microloan_repayment',
          amount: calculation.amount,
          title: 'Tillbird loan repayment',
          description: `Loan ${calculation.loanId}`,
          additionalData: { loan_id: calculation.loanId },
        }),
      );
      const answer = { transaction, card_payment: null };
      micro.walletAnswers[id] = answer;
      return sendResult(c, answer);
    });

    app.post('/microloan/settlement-payment-status', needsSession, async (c) => {
      const body = await bodyOf(c.req, z.object({ payment_id: z.number().int() }));
      const { micro } = mine(c);
      const payment = body && lookup(micro.cardPayments, String(body.payment_id));
      if (!payment) return refuseWith(c, creditRefusals.notFound);
      payment.polls++;
      if (payment.settled === undefined && payment.polls > payment.outcome.afterPolls) {
        const calculation = payableOf(micro, payment.calculationId);
        // Paid meanwhile by another attempt: this one is called off before the card is charged.
        const paidBefore = lookup(micro.paid, String(payment.calculationId)) !== undefined;
        payment.settled =
          paidBefore && payment.outcome.status === 'success' ? 'canceled' : payment.outcome.status;
        if (payment.settled === 'success' && calculation) {
          applyRepayment(micro, calculation, 'card');
        }
      }
      const status = payment.settled ?? 'processing';
      return sendResult(c, {
        payment: {
          amount: payment.amount,
          created_at: payment.createdAt,
          external_fee_amount: payment.fee,
          external_fee_percent: cardFeePercent,
          status,
          updated_at: timeFromNow(0),
          error_text:
            status === 'failed' || status === 'unknown'
              ? 'Your bank did not approve the payment. Please try another card.'
              : null,
        },
      });
    });

    app.post('/microloan/section129/download', needsSession, async (c) => {
      const body = await bodyOf(c.req, section129Schema);
      const { micro } = mine(c);
      if (!body || !loanOf(micro, body.loan_id)) return refuseWith(c, creditRefusals.unreadable);
      if (!micro.section129Events.includes(body.client_event_id)) {
        micro.section129Events.push(body.client_event_id);
      }
      return sendResult(c, {});
    });

    app.get('/microloan/documents/:file', needsSession, (c) => {
      const match = /^(form_20|credit_agreement|section129)-([\w-]+)\.pdf$/.exec(
        c.req.param('file'),
      );
      if (!match) return refuseWith(c, creditRefusals.notFound);
      const titles: Record<string, string> = {
        form_20: 'Pre-agreement statement and quotation',
        credit_agreement: 'Credit agreement',
        section129: 'Notice in terms of section 129 of the National Credit Act',
      };
      c.header('Content-Type', 'application/pdf');
      c.header('Content-Disposition', `inline; filename="${c.req.param('file')}"`);
      const pdf = tinyPdf(titles[match[1]!]!, [`Reference ${match[2]}`, creditProvider.company]);
      return c.body(new Uint8Array(pdf));
    });

    // Picks the micro-loan set every user starts from; their loans so far are forgotten.
    app.post('/__sandbox/microloan', async (c) => {
      const parsed = optionsSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const defaults = defaultOptions();
      sandbox.world.microloans.options = {
        set: parsed.data.set,
        declineLoans: parsed.data.declineLoans ?? defaults.declineLoans,
        card: parsed.data.card ?? defaults.card,
        declineCards: parsed.data.declineCards ?? defaults.declineCards,
      };
      sandbox.world.microloans.users = {};
      return c.body(null, 204);
    });
  },
};
