import type { MicroloanDetails } from '../../../domain/microloan';
import { isOverdue } from './repayment-status';

/** Which blocks and actions the details call for; the backend's flags decide, not the app. */
export function creditStatusLayout({ loanSummary, settlement }: MicroloanDetails) {
  const overdue = isOverdue(loanSummary.repaymentStatus);
  const overdueOptions = overdue && loanSummary.supportsFullOverdueRepayment;
  return {
    showSettlement: settlement !== undefined && !overdueOptions,
    payButtons: overdueOptions
      ? loanSummary.supportsPartialOverdueRepayment
        ? ('overdueAndFull' as const)
        : ('full' as const)
      : ('settle' as const),
    settleLabelKey: overdue
      ? 'microlending_credit_status_pay_overdue'
      : settlement === undefined
        ? 'microlending_credit_status_settle_loan'
        : 'microlending_credit_status_pay_now_loan',
  };
}

/** A quote link opens only as an https address; anything else leaves the banner inert. */
export function settlementQuoteLink(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
