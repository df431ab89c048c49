import { describe, expect, it } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { kycDestinationFor } from '../domain/kyc-destination';
import type { KycState, KycVerificationStatus } from '@/domain/sign-in/sign-in-ports';
import { routeForKycDestination } from './kyc-destination-route';

const logs = captureLogsPerTest();

function kycState(
  status: KycVerificationStatus,
  isMainPageNavigationAllowed: boolean,
  isLivenessCheckEnabled: boolean,
): KycState {
  return { formState: 'fill_form', status, isMainPageNavigationAllowed, isLivenessCheckEnabled };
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
  ])('%s, main page allowed %s, liveness %s: %s', (status, allowed, liveness, destination) => {
    expect(kycDestinationFor(kycState(status, allowed, liveness))).toBe(destination);
  });

  it.each([
    ['mainScreen', []],
    [
      'livenessCheck',
      [
        'KycDestination.livenessCheck(): LivenessCheckRoute is not built yet, opening RootTabBarRoute instead',
      ],
    ],
    [
      'flow',
      ['KycDestination.flow(): KycV2FlowRoute is not built yet, opening RootTabBarRoute instead'],
    ],
  ] as const)('%s opens the tab bar and says what it stood in for', (destination, logged) => {
    expect(routeForKycDestination(destination).name).toBe('RootTabBarRoute');
    expect(logs.messages()).toEqual(logged);
  });
});
