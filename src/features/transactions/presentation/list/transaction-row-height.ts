import type { Transaction } from '@/domain/transactions/transaction';
import { transactionStatusTag } from '../../domain/transaction-status-labels';
import { startsDay } from './transaction-list-texts';

// The heights transaction-list-item.module.css draws, in pixels; change them together.
const padding = 2 * 16;
const iconSide = 40;
const titleLine = 20;
const titleLineWithTag = 22; // the tag's 16 px line, 2 px padding and 1 px border on each side
const descriptionLine = 18;
const descriptionGap = 6;
const amountLine = 20;
const metaGap = 6;
const timeLine = 16;
const badgeLine = 17; // 15 px line and 1 px padding above and below
const dayHeader = 32 + 18 + 8;
const divider = 1;

/**
 * The height row `index` of a newest-first list is drawn at: its day header or divider and the
 * transaction. A description is counted as one line; a longer one is measured when drawn.
 */
export function transactionRowHeight(
  transaction: Transaction,
  index: number,
  transactions: readonly Transaction[],
): number {
  const above = startsDay(transactions, index) ? dayHeader : index > 0 ? divider : 0;
  const hasTag = transactionStatusTag(transaction, () => '') !== undefined;
  const title = hasTag ? titleLineWithTag : titleLine;
  const main = transaction.description === '' ? title : title + descriptionGap + descriptionLine;
  const { cashback } = transaction;
  const meta = cashback && !cashback.amount.isZero() ? badgeLine : timeLine;
  return above + padding + Math.max(iconSide, main, amountLine + metaGap + meta);
}
