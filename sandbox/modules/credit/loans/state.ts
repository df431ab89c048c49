import Decimal from 'decimal.js';
import type { z } from 'zod';
import type { SandboxControl } from '../../../control';
import { lookup, type World } from '../../../world';
import { addMonths, dayFromNow, timeFromNow } from '../shared';

// The micro-loans' part of the world and the loan arithmetic every endpoint group reads.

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

export type LoanRecord = {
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

export type Settlement = {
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

export type PaymentCalculation = {
  id: number;
  loanId: number;
  amount: string;
  settlementId?: number;
};

export type CardPayment = {
  id: number;
  calculationId: number;
  amount: string;
  fee: string;
  createdAt: string;
  polls: number;
  outcome: MicroloanCardOutcome;
  settled?: 'success' | 'failed' | 'canceled' | 'unknown';
};

export type MicroloanUser = {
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

declare module '../../../world' {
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
export const monthlyRate = new Decimal('0.05');
export const adminFeeMonthly = new Decimal('69.00');
export const cardFeePercent = 2.5;
export const limits = { min: '500.00', max: '8000.00', step: '100.00' };
export const terms = [
  { id: '1', label: '1 month' },
  { id: '3', label: '3 months' },
  { id: '6', label: '6 months' },
];
export const money = (value: Decimal.Value) => new Decimal(value).toFixed(2);

/** The regulated fee: R165 plus 10% of what exceeds R1 000, at most R1 050. */
function initiationFeeOf(amount: Decimal): Decimal {
  const above = Decimal.max(0, amount.minus(1000));
  return Decimal.min(new Decimal(165).plus(above.times('0.1')), 1050);
}

export function quoteOf(amount: Decimal, months: number, start: string) {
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

export function newLoan(
  id: number,
  amount: string,
  months: number,
  startDaysAgo: number,
): LoanRecord {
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

export const today = () => dayFromNow(0);
export const totalOf = (loan: LoanRecord) =>
  loan.instalments.reduce((sum, instalment) => sum.plus(instalment.amount), new Decimal(0));
export const outstandingOf = (loan: LoanRecord) =>
  Decimal.max(0, totalOf(loan).plus(loan.penalty).minus(loan.paid));
export const feesOf = (loan: LoanRecord) =>
  new Decimal(loan.initiationFee)
    .plus(new Decimal(loan.adminFeeMonthly).times(loan.months))
    .plus(loan.interestAmount);

/** What fell due before today and is not paid yet, penalty included. */
export function overdueOf(loan: LoanRecord): Decimal {
  const due = loan.instalments
    .filter((instalment) => instalment.date < today())
    .reduce((sum, instalment) => sum.plus(instalment.amount), new Decimal(0));
  return Decimal.max(0, due.plus(loan.penalty).minus(loan.paid));
}

export function statusOf(loan: LoanRecord): string {
  if (outstandingOf(loan).isZero()) return 'settled';
  if (overdueOf(loan).isZero()) return 'on_track';
  return new Decimal(loan.penalty).isZero() ? 'overdue' : 'overdue_with_penalty';
}

export const openLoanOf = (user: MicroloanUser) =>
  user.loans.find((loan) => statusOf(loan) !== 'settled');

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

export function userOf(world: World, userId: string): MicroloanUser {
  const existing = lookup(world.microloans.users, userId);
  if (existing) return existing;
  const user = seedUser(world);
  world.microloans.users[userId] = user;
  return user;
}

/** Paying the loan off today: the principal still owed, this month's interest and fee. */
export function settlementOf(loan: LoanRecord, id: number): Settlement {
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

export const settlementTotal = (s: Settlement) =>
  new Decimal(s.principal)
    .plus(s.interest)
    .plus(s.initiationFee)
    .plus(s.serviceFee)
    .plus(s.penalty);

export const defaultOptions = (): MicroloanOptions => ({
  set: 'available',
  declineLoans: false,
  card: { status: 'success', afterPolls: 2 },
  declineCards: 0,
});

export async function bodyOf<T>(
  request: { json: () => Promise<unknown> },
  schema: z.ZodType<T>,
): Promise<T | undefined> {
  const parsed = schema.safeParse(await request.json().catch(() => null));
  return parsed.success ? parsed.data : undefined;
}

type SessionReader = { get: (key: 'session') => { userId: string } | undefined };

/** The signed-in user's id and micro-loans, built on first use, in the world being served. */
export const signedInMicroloans = (sandbox: SandboxControl) => (c: SessionReader) => {
  const userId = c.get('session')!.userId;
  return { userId, micro: userOf(sandbox.world, userId) };
};

export const loanOf = (micro: MicroloanUser, id: unknown) =>
  micro.loans.find((loan) => String(loan.id) === String(id));
