import type { RepaymentStatus } from '../../../domain/microloan';

interface RepaymentStatusLook {
  /** Undefined for `unknown`, which shows no label. */
  readonly labelKey: string | undefined;
  readonly color: string;
  /**
   * The label's text: the colour itself where it reads on the module's dark cards, else a lighter
   * tint of it, for the 4.5:1 contrast of small text; the colour itself marks the label.
   */
  readonly textColor: string;
}

/** How a loan's repayment status is shown on the status, statement and list screens. */
export const repaymentStatusLooks: Readonly<Record<RepaymentStatus, RepaymentStatusLook>> = {
  settled: {
    labelKey: 'microlending_credit_status_settled',
    color: '#00C784',
    textColor: '#00C784',
  },
  onTrack: {
    labelKey: 'microlending_credit_status_on_track',
    color: '#00C784',
    textColor: '#00C784',
  },
  overdue: {
    labelKey: 'microlending_credit_status_overdue',
    color: '#E50F48',
    textColor: '#EC527B',
  },
  overdueWithPenalty: {
    labelKey: 'microlending_credit_status_default',
    color: '#F73335',
    textColor: '#F84749',
  },
  unknown: { labelKey: undefined, color: '#E50F48', textColor: '#EC527B' },
};

export const isOverdue = (status: RepaymentStatus) =>
  status === 'overdue' || status === 'overdueWithPenalty';
