/** The wire schema loads with the first answer that needs it, not with the first screen. */
export async function loadReferralStatisticsSchema() {
  return (await import('./referral-statistics-dto')).referralStatisticsResponseDtoSchema;
}
