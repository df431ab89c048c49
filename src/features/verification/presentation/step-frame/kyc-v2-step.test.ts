import { describe, expect, it } from 'vitest';
import { kycV2SegmentStates } from './kyc-v2-step';

describe('the step progress', () => {
  it.each([
    ['selfie', ['active', 'pending', 'pending']],
    ['document', ['completed', 'active', 'pending']],
    ['confirmDetails', ['completed', 'completed', 'active']],
    ['reviewing', ['completed', 'completed', 'active']],
  ] as const)('%s', (step, states) => {
    expect(kycV2SegmentStates(step)).toEqual(states);
  });
});
