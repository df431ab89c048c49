/** The overall verification status of GET "/wallet-verification/personal-state". */
export type KycStatus =
  | 'notVerified'
  | 'firstVerificationInProgress'
  | 'verificationInProgress'
  | 'verificationRejected'
  | 'verificationRenewal'
  | 'fastInProgress'
  | 'fastVerified'
  | 'fastRejected'
  | 'verified'
  | 'unknown';

/** How far the personal form is. */
export type KycFormState = 'fillForm' | 'fillPhoto' | 'unknown';

/** Where a signed-in user stands in verification; fetched afresh by each use. */
export interface KycState {
  readonly formState: KycFormState;
  readonly status: KycStatus;
  readonly isMainPageNavigationAllowed: boolean;
  readonly isLivenessCheckEnabled: boolean;
}

export function kycStateText(state: KycState): string {
  return (
    `KycState(formState: KycFormState.${state.formState}, status: KycStatus.${state.status}, ` +
    `isMainPageNavigationAllowed: ${state.isMainPageNavigationAllowed}, ` +
    `isLivenessCheckEnabled: ${state.isLivenessCheckEnabled})`
  );
}
