import Decimal from 'decimal.js';
import {
  AirtimeAdvanceOpen,
  repayOutcome,
  type AirtimeAdvance,
  type AirtimeAdvanceRepayOutcome,
  type AirtimeAdvanceState,
} from '@/domain/credit/airtime-advance';

/** The open advance after a repayment's answer: what is owed and its status come from it. */
export function openAdvanceAfterRepayment(
  before: AirtimeAdvanceOpen,
  answer: AirtimeAdvance,
): AirtimeAdvanceOpen {
  return AirtimeAdvanceOpen({
    ...before,
    outstanding: answer.outstanding,
    status: answer.status,
    dueDate: answer.dueDate ?? before.dueDate,
  });
}

/**
 * The open advance after the server said a repayment already runs, from a reload of the state:
 * gone (or another one) means this one is repaid; a failed reload keeps it as it was.
 */
export function openAdvanceAfterRepaymentInProgress(
  before: AirtimeAdvanceOpen,
  reloaded: AirtimeAdvanceState | undefined,
): AirtimeAdvanceOpen {
  if (reloaded === undefined) return before;
  const open = reloaded.openAdvance;
  if (open === undefined || open.id !== before.id)
    return AirtimeAdvanceOpen({ ...before, outstanding: new Decimal(0) });
  return open;
}

/**
 * The open advance after a repayment whose answer never came (a cut connection, a 5xx): the
 * reloaded state's, when it shows less owed than before; undefined when it shows nothing paid
 * or could not be read, so the failure stands.
 */
export function openAdvanceAfterLostAnswer(
  before: AirtimeAdvanceOpen,
  reloaded: AirtimeAdvanceState | undefined,
): AirtimeAdvanceOpen | undefined {
  if (reloaded === undefined) return undefined;
  const after = openAdvanceAfterRepaymentInProgress(before, reloaded);
  return after.outstanding.lessThan(before.outstanding) ? after : undefined;
}

/** What a repayment did, from what was owed before and after it. */
export function repaymentOutcome(
  outstandingBefore: Decimal,
  outstandingAfter: Decimal,
): AirtimeAdvanceRepayOutcome {
  const paidAmount = outstandingBefore.minus(outstandingAfter);
  if (outstandingAfter.lessThanOrEqualTo(0)) return repayOutcome('repaid', { paidAmount });
  if (paidAmount.greaterThan(0)) return repayOutcome('partiallyRepaid', { paidAmount });
  return repayOutcome('processing', {});
}
