/** The wire schemas load with the first answer that needs them, not with the first screen. */
export async function loadReferralSchemas() {
  return import('./referral-dto');
}
