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

/** The reader loads with the first answer that carries cashback figures. */
export async function loadMainCashbackDataReader() {
  const { mainCashbackDataDtoSchema, mainCashbackDataFromDto } =
    await import('./main-cashback-data-dto');
  return { schema: mainCashbackDataDtoSchema, fromDto: mainCashbackDataFromDto };
}
