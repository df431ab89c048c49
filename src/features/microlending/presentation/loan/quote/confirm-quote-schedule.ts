import type { Translate } from '@/core/l10n/localisation';
import { formatDateLong } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import type { ConfirmQuoteScreenArgs } from '../../microloan-screen-args';
import { englishOrdinal } from '../statement/credit-statement';

export interface QuoteDueDateRow {
  readonly label: string;
  readonly value: string;
}

type Schedule = Pick<ConfirmQuoteScreenArgs, 'installments' | 'totalToRepay'>;

/**
 * The repayment lines of the quote. A single repayment is shown as the whole total to repay;
 * several each with their own amount.
 */
export function repaymentScheduleLines(
  { installments, totalToRepay }: Schedule,
  t: Translate,
): readonly string[] {
  const [only] = installments;
  if (installments.length === 1 && only !== undefined) {
    return [
      t('microlending_confirm_single_repayment', {
        amount: formatMoney(totalToRepay),
        date: formatDateLong(only.date),
      }),
    ];
  }
  return installments.map((instalment, index) =>
    t('microlending_confirm_instalment', {
      ordinal: englishOrdinal(index + 1),
      amount: formatMoney(instalment.amount),
      date: formatDateLong(instalment.date),
    }),
  );
}

export function dueDateRows({ installments }: Schedule, t: Translate): readonly QuoteDueDateRow[] {
  const [only] = installments;
  if (installments.length === 1 && only !== undefined) {
    return [{ label: t('microlending_confirm_due_date'), value: formatDateLong(only.date) }];
  }
  return installments.map((instalment, index) => ({
    label: t('microlending_confirm_instalment_due_date', { ordinal: englishOrdinal(index + 1) }),
    value: formatDateLong(instalment.date),
  }));
}
