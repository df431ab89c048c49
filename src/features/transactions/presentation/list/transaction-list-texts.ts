import { format, isSameDay, isSameYear, startOfDay, subDays } from 'date-fns';
import type Decimal from 'decimal.js';
import { formatMoneyWithOptions } from '@/core/util/money';
import { moneyViewParts } from '@/ui/money/money-texts';
import type {
  Transaction,
  TransactionCashback,
  TransactionSuperType,
} from '@/domain/transactions/transaction';

export interface TransactionAmountParts {
  readonly sign: string;
  readonly currency: string;
  /** The whole rands, grouped; with the "." when a fraction follows. */
  readonly whole: string;
  readonly fraction: string | undefined;
}

const signs: Readonly<Record<TransactionSuperType, string>> = {
  withdraw: '-',
  deposit: '+',
  unknown: '',
};

/** 1234.5 out reads "-", "R", "1,234.", "50"; 100 in reads "+", "R", "100". */
export function transactionAmountParts(
  supertype: TransactionSuperType,
  amount: Decimal,
): TransactionAmountParts {
  const { symbol, whole, fraction } = moneyViewParts(amount);
  return {
    sign: signs[supertype],
    currency: symbol,
    whole: fraction === undefined ? whole : `${whole}.`,
    fraction,
  };
}

/** "02:30 PM": twelve-hour time with its marker, as every row shows it. */
export function transactionListTime(createdAt: Date): string {
  return format(createdAt, 'hh:mm a').toUpperCase();
}

/** "+R5.00" */
export function transactionCashbackText(cashback: TransactionCashback): string {
  return `+${formatMoneyWithOptions(cashback.amount)}`;
}

export function formatDateHeader(date: Date, reference: Date): string {
  return format(date, isSameYear(date, reference) ? 'EEEE, d MMMM' : 'EEEE, d MMMM yyyy');
}

/**
 * The day heading above row `index` of a newest-first list, or undefined when the row before
 * is of the same day. Days are local calendar days, counted from `now`.
 */
export function transactionDateHeaderText(
  transactions: readonly Pick<Transaction, 'createdAt'>[],
  index: number,
  now: Date,
  translate: (key: string) => string,
): string | undefined {
  const day = transactions[index]?.createdAt;
  if (day === undefined || !startsDay(transactions, index)) return undefined;
  const today = startOfDay(now);
  if (isSameDay(day, today)) return translate('client_transactions_date_header_today');
  if (isSameDay(day, subDays(today, 1))) {
    return translate('client_transactions_date_header_yesterday');
  }
  return formatDateHeader(day, now);
}

/** Whether row `index` of a newest-first list is the first of its day, and so has a header. */
export function startsDay(
  transactions: readonly Pick<Transaction, 'createdAt'>[],
  index: number,
): boolean {
  const day = transactions[index]?.createdAt;
  const previous = index > 0 ? transactions[index - 1]?.createdAt : undefined;
  return day !== undefined && (previous === undefined || !isSameDay(previous, day));
}
