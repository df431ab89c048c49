import type Decimal from 'decimal.js';

/** Why cashback is not paid to the user; unknown means it is paid. */
export type CashbackDisabledReasonCode = 'notPaidCard' | 'notPaidSubscription' | 'unknown';

/** The cashback figures of the home screen and the cashback page. */
export interface MainCashbackData {
  readonly cashbackDisabledReasonCode: CashbackDisabledReasonCode;
  readonly currentMonthAmount: Decimal;
  readonly currentMonthNumber: number;
  readonly totalYearCashback: Decimal;
}
