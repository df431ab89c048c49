import type Decimal from 'decimal.js';

/** What the user earned by inviting friends. */
export interface ReferralStatistics {
  readonly countInvited: number;
  readonly monthAmount: Decimal;
  readonly totalAmount: Decimal;
}

/** The wire schema loads with the first answer that needs it, not with the first screen. */
export async function loadReferralStatisticsSchema() {
  return (await import('./referral-statistics-dto')).referralStatisticsResponseDtoSchema;
}
