import Decimal from 'decimal.js';
import type { SandboxApp } from '../../../context';
import type { SandboxControl } from '../../../control';
import { needsSession } from '../../../middleware';
import { lookup, type World } from '../../../world';
import { sendResult } from '../../../wire';
import { accountsOf } from '../../accounts';
import { creditProvider, creditRefusals, refuseWith } from '../shared';
import { documentsOf } from './documents';
import {
  feesOf,
  loanOf,
  money,
  monthlyRate,
  outstandingOf,
  overdueOf,
  settlementTotal,
  signedInMicroloans,
  statusOf,
  today,
  totalOf,
  type LoanRecord,
  type MicroloanUser,
} from './state';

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

export function listItemOf(loan: LoanRecord) {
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

/** The user's loans, newest first, and one loan's account. */
export function registerHistoryRoutes(app: SandboxApp, sandbox: SandboxControl): void {
  const mine = signedInMicroloans(sandbox);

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
}
