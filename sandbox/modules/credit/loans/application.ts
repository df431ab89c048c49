import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxApp } from '../../../context';
import type { SandboxControl } from '../../../control';
import { needsSession } from '../../../middleware';
import { lookup } from '../../../world';
import { sendResult } from '../../../wire';
import { accountsOf } from '../../accounts';
import { addToHistory, credit, depositTransaction } from '../../debits';
import { creditErrors } from '../errors';
import { creditOtpTimeoutSec, creditRefusals, refuseWith, sendCreditCode } from '../shared';
import {
  bodyOf,
  microloanMaxOtpAttempts,
  money,
  newLoan,
  openLoanOf,
  signedInMicroloans,
  totalOf,
} from './state';

const calculationIdSchema = z.object({ calculation_id: z.string().min(1) });
const confirmSchema = z.object({ calculation_id: z.string().min(1), otp: z.string() });

/** The code that signs a quote, and the loan it pays out once. */
export function registerApplicationRoutes(app: SandboxApp, sandbox: SandboxControl): void {
  const mine = signedInMicroloans(sandbox);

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
}
