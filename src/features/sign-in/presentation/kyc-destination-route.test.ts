import { describe, expect, it } from 'vitest';
import { kycDestinationFor } from '../domain/kyc-destination';
import type { KycState, KycVerificationStatus } from '@/domain/sign-in/sign-in-ports';
import { routeForKycDestination } from './kyc-destination-route';

function kycState(
  status: KycVerificationStatus,
  isMainPageNavigationAllowed: boolean,
  isLivenessCheckEnabled: boolean,
): KycState {
  return { formState: 'fillForm', status, isMainPageNavigationAllowed, isLivenessCheckEnabled };
}

describe('the landing route after sign-in', () => {
  it.each<[KycVerificationStatus, boolean, boolean, string]>([
    ['notVerified', false, true, 'livenessCheck'],
    ['fastVerified', true, true, 'livenessCheck'],
    ['notVerified', false, false, 'flow'],
    ['fastInProgress', false, false, 'flow'],
    ['notVerified', true, false, 'mainScreen'],
    ['fastInProgress', true, false, 'mainScreen'],
    ['fastRejected', false, false, 'mainScreen'],
    ['fastVerified', false, false, 'mainScreen'],
    ['unknown', false, false, 'mainScreen'],
    ['verified', false, true, 'livenessCheck'],
    ['verificationRejected', false, false, 'mainScreen'],
    ['firstVerificationInProgress', false, false, 'mainScreen'],
  ])('%s, main page allowed %s, liveness %s: %s', (status, allowed, liveness, destination) => {
    expect(kycDestinationFor(kycState(status, allowed, liveness))).toBe(destination);
  });

  it.each([
    ['mainScreen', 'RootTabBarRoute'],
    ['livenessCheck', 'LivenessCheckRoute'],
    ['flow', 'KycV2FlowRoute'],
  ] as const)('%s opens %s', (destination, route) => {
    expect(routeForKycDestination(destination).name).toBe(route);
  });
});
