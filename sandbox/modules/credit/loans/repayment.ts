import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxApp } from '../../../context';
import type { SandboxControl } from '../../../control';
import { needsSession } from '../../../middleware';
import { lookup } from '../../../world';
import { sendRequestError, sendResult } from '../../../wire';
import { accountsOf } from '../../accounts';
import { newCheckoutId } from '../../checkouts';
import {
  addToHistory,
  debit,
  debitRefusals,
  pincodeHashPattern,
  purchaseTransaction,
} from '../../debits';
import { creditRefusals, refuseWith, timeFromNow } from '../shared';
import { listItemOf } from './history';
import {
  bodyOf,
  cardFeePercent,
  loanOf,
  money,
  outstandingOf,
  overdueOf,
  settlementOf,
  settlementTotal,
  signedInMicroloans,
  totalOf,
  type CardPayment,
  type MicroloanUser,
  type PaymentCalculation,
  type Settlement,
} from './state';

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

const loanIdSchema = z.object({ loan_id: z.number().int() });
const paySchema = z.object({
  calculation_id: z.number().int(),
  pincode: z.string().regex(pincodeHashPattern),
  type: z.enum(['oru_account', 'card']),
});

/** Settlement quotes, the ways to pay, the payment and a card payment's status. */
export function registerRepaymentRoutes(app: SandboxApp, sandbox: SandboxControl): void {
  const mine = signedInMicroloans(sandbox);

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
}
