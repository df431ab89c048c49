/** The wire schema loads with the first answer that needs it, not with the first screen. */
export async function loadReferralDiscountLadderSchema() {
  return (await import('./referral-discount-ladder-dto')).referralDiscountLadderResponseDtoSchema;
}
