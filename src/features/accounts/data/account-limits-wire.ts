/** The wire schema loads with the first limits request, not with the first screen. */
export function loadAccountLimitsSchema() {
  return import('./account-limits-dto').then((dto) => dto.accountLimitsSchema);
}
