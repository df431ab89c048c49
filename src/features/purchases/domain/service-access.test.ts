import { describe, expect, it } from 'vitest';
import { kycHub } from '@/domain/accounts/accounts-test-kit';
import { decideServiceAccess, serviceAccessText } from './service-access';

describe('decideServiceAccess', () => {
  it.each([
    // Redesign off: the stub code alone.
    [
      false,
      undefined,
      'verified',
      'notVerifiedOru',
      'legacyStub(stubCode: PaymentServiceStubCode.notVerifiedOru)',
    ],
    [false, undefined, 'notVerified', 'available', 'open()'],
    [false, undefined, 'notVerified', undefined, 'open()'],
    [
      false,
      undefined,
      undefined,
      'topUpFirst',
      'legacyStub(stubCode: PaymentServiceStubCode.topUpFirst)',
    ],
    // Redesign on: the status stands in for a missing code.
    [true, undefined, 'notVerified', undefined, 'verify(step: ServiceVerifyStep.submitDocuments)'],
    [
      true,
      kycHub(['orderCard', 'active']),
      'verificationInProgress',
      undefined,
      'verify(step: ServiceVerifyStep.orderCard)',
    ],
    [
      true,
      kycHub(['orderCard', 'completed']),
      'verificationInProgress',
      undefined,
      'verify(step: ServiceVerifyStep.awaitReview)',
    ],
    [true, undefined, 'verified', undefined, 'open()'],
    [true, undefined, 'notVerified', 'topUpFirst', 'open()'],
    [true, undefined, 'notVerified', 'available', 'open()'],
    // Card steps pick between ordering and waiting.
    [
      true,
      undefined,
      'verified',
      'notHasActivePhysCard',
      'verify(step: ServiceVerifyStep.awaitCard)',
    ],
    [
      true,
      undefined,
      'verified',
      'notHasOrderPhysCard',
      'verify(step: ServiceVerifyStep.orderCard)',
    ],
    [
      true,
      kycHub(['payFee', 'done'], ['orderCard', 'done']),
      'verified',
      'notHasOrderPhysCard',
      'verify(step: ServiceVerifyStep.awaitCard)',
    ],
    [
      true,
      kycHub(['payFee', 'failNote']),
      'verified',
      'notHasActivePhysCard',
      'verify(step: ServiceVerifyStep.orderCard)',
    ],
    [
      true,
      kycHub(['orderCard', 'active']),
      'notVerified',
      'notHasActivePhysCard',
      'verify(step: ServiceVerifyStep.submitDocuments)',
    ],
    [
      true,
      undefined,
      'verified',
      'notVerifiedUkheshe',
      'verify(step: ServiceVerifyStep.submitDocuments)',
    ],
    [true, undefined, 'verified', 'onHold', 'verify(step: ServiceVerifyStep.onHold)'],
    [true, undefined, 'verified', 'unavailable', 'verify(step: ServiceVerifyStep.unavailable)'],
  ] as const)(
    'redesign %s, hub %o, status %s, stub %s → %s',
    (on, kycHub, status, stub, expected) => {
      expect(serviceAccessText(decideServiceAccess(on, kycHub, status, stub))).toBe(
        `ServiceAccess.${expected}`,
      );
    },
  );
});
