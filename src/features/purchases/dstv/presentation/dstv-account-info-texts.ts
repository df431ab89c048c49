import Decimal from 'decimal.js';
import { formatMoney } from '@/core/util/money';
import { sentAmountText, sentDateText } from '@/core/util/sent-texts';
import type { DstvAccountInfo } from '../domain/dstv';

/** The named arguments of the account info text, each in the app's formats. */
export function dstvAccountInfoTextArgs(info: DstvAccountInfo): Record<string, string> {
  return {
    subscriberName: info.subscriberName,
    amount: formatMoney(info.amount ?? new Decimal(0)),
    dueDate: sentDateText(info.dueDate),
    outstandingAmount: sentAmountText(info.outstandingAmount),
  };
}
