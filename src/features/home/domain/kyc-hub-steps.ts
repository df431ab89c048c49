import type { KycHubStep, KycHubStepStatus } from '@/domain/accounts/main-account-block-info';

/** How a hub step is drawn; both hub cards (home and legacy) share it. */
export type HomeV2KycHubStepState = 'completed' | 'active' | 'inProgress' | 'failed' | 'locked';

/** The legacy card's name for the same five states. */
export type KycHubStepViewState = HomeV2KycHubStepState;

/** The step the user should do next: none while any step has failed. */
export function nextKycHubStepIndex(steps: readonly KycHubStep[]): number | undefined {
  if (steps.some((step) => step.status === 'failed' || step.status === 'failNote')) {
    return undefined;
  }
  const index = steps.findIndex((step) => step.status === 'notDone');
  return index < 0 ? undefined : index;
}

export function kycHubStepState(status: KycHubStepStatus, isNext: boolean): HomeV2KycHubStepState {
  switch (status) {
    case 'completed':
    case 'done':
      return 'completed';
    case 'failed':
    case 'failNote':
    case 'error':
      return 'failed';
    case 'active':
      return 'active';
    case 'inProgress':
      return 'inProgress';
    case 'locked':
      return 'locked';
    case 'notDone':
      return isNext ? 'active' : 'locked';
    default:
      throw new Error('Unexpected subclass');
  }
}

export const kycHubStepViewState = kycHubStepState;

export function kycHubStepStates(steps: readonly KycHubStep[]): HomeV2KycHubStepState[] {
  const next = nextKycHubStepIndex(steps);
  return steps.map((step, index) => kycHubStepState(step.status, index === next));
}

/** Bar colours of the five states. */
export const kycHubStepStateColors: Readonly<Record<HomeV2KycHubStepState, string>> = {
  completed: '#53FFAC',
  active: '#FAC02E',
  inProgress: '#4AA7FF',
  failed: '#FF6B6B',
  locked: '#2C2F3A',
};

/** Title and description colours of a step's row; both hub cards share them. */
export function kycHubStepTitleColor(state: HomeV2KycHubStepState): string {
  if (state === 'failed') return '#FF6B6B';
  // Locked rows are greyed, but no further than text stays readable on the card.
  return state === 'locked' ? '#898F9F' : '#FAFAFA';
}

export function kycHubStepDescriptionColor(state: HomeV2KycHubStepState): string {
  if (state === 'failed') return '#FF6B6B';
  return '#898F9F';
}
