import { describe, expect, it } from 'vitest';
import type { KycHubStep, KycHubStepStatus } from '@/domain/accounts/main-account-block-info';
import { kycHubStepState, kycHubStepStates, nextKycHubStepIndex } from './kyc-hub-steps';

const stepsOf = (...statuses: KycHubStepStatus[]): KycHubStep[] =>
  statuses.map((status) => ({ type: 'document', title: '', description: '', note: '', status }));

describe('kycHubStepStates', () => {
  it.each([
    [
      ['completed', 'notDone', 'notDone'],
      ['completed', 'active', 'locked'],
    ],
    // Anything failed leaves no next step.
    [
      ['completed', 'failNote', 'notDone'],
      ['completed', 'failed', 'locked'],
    ],
    [
      ['failed', 'notDone'],
      ['failed', 'locked'],
    ],
    // An error marks its step failed but does not hold back the next one.
    [
      ['completed', 'error', 'notDone'],
      ['completed', 'failed', 'active'],
    ],
    [
      ['done', 'completed'],
      ['completed', 'completed'],
    ],
    [
      ['inProgress', 'locked', 'active'],
      ['inProgress', 'locked', 'active'],
    ],
    [[], []],
  ] as const)('%j gives %j', (statuses, states) => {
    expect(kycHubStepStates(stepsOf(...statuses))).toEqual(states);
  });

  it('finds the first step not done as the next one, none when all are done', () => {
    expect(nextKycHubStepIndex(stepsOf('completed', 'inProgress', 'notDone', 'notDone'))).toBe(2);
    expect(nextKycHubStepIndex(stepsOf('completed', 'done'))).toBeUndefined();
  });

  it('draws a step that is not done as locked unless it is the next one', () => {
    expect(kycHubStepState('notDone', true)).toBe('active');
    expect(kycHubStepState('notDone', false)).toBe('locked');
  });
});
