import type { KycHubInfo, KycHubStep } from '@/domain/accounts/main-account-block-info';
import type { PaymentAccountStatusType } from '@/domain/accounts/payment-account';
import type { PaymentServiceStubCode } from '@/domain/purchases/payment-service';

export const serviceVerifySteps = [
  'submitDocuments',
  'orderCard',
  'awaitReview',
  'awaitCard',
  'onHold',
  'unavailable',
] as const;
export type ServiceVerifyStep = (typeof serviceVerifySteps)[number];

/** Whether a service opens, or which sheet shows in its place. */
export type ServiceAccess =
  | { readonly kind: 'open' }
  | { readonly kind: 'verify'; readonly step: ServiceVerifyStep }
  | { readonly kind: 'legacyStub'; readonly stubCode: PaymentServiceStubCode };

export const ServiceAccess = {
  open: { kind: 'open' } as ServiceAccess,
  verify: (step: ServiceVerifyStep): ServiceAccess => ({ kind: 'verify', step }),
  legacyStub: (stubCode: PaymentServiceStubCode): ServiceAccess => ({
    kind: 'legacyStub',
    stubCode,
  }),
};

export function serviceAccessText(access: ServiceAccess): string {
  switch (access.kind) {
    case 'open':
      return 'ServiceAccess.open()';
    case 'verify':
      return `ServiceAccess.verify(step: ServiceVerifyStep.${access.step})`;
    case 'legacyStub':
      return `ServiceAccess.legacyStub(stubCode: PaymentServiceStubCode.${access.stubCode})`;
    default:
      throw new Error('Unexpected subclass');
  }
}

const stepsStillToDo = new Set<KycHubStep['status']>([
  'notDone',
  'active',
  'failed',
  'failNote',
  'error',
]);

function cardOrderOrFeeSteps(hub: KycHubInfo | undefined): readonly KycHubStep[] {
  return (hub?.steps ?? []).filter((step) => step.type === 'orderCard' || step.type === 'payFee');
}

function hasCardOrderOrFeeStep(hub: KycHubInfo | undefined): boolean {
  return cardOrderOrFeeSteps(hub).some((step) => stepsStillToDo.has(step.status));
}

function cardVerifyStep(
  hub: KycHubInfo | undefined,
  status: PaymentAccountStatusType | undefined,
  stubCode: 'notHasOrderPhysCard' | 'notHasActivePhysCard',
): ServiceAccess {
  if (status === 'notVerified') return ServiceAccess.verify('submitDocuments');
  if (cardOrderOrFeeSteps(hub).length > 0) {
    return ServiceAccess.verify(hasCardOrderOrFeeStep(hub) ? 'orderCard' : 'awaitCard');
  }
  return ServiceAccess.verify(stubCode === 'notHasOrderPhysCard' ? 'orderCard' : 'awaitCard');
}

/**
 * With the redesigned home off only the server's stub code counts; with it on the main
 * account's status stands in for a missing stub code and the card steps pick the verify step.
 */
export function decideServiceAccess(
  homeRedesignOn: boolean,
  hub: KycHubInfo | undefined,
  status: PaymentAccountStatusType | undefined,
  stubCode: PaymentServiceStubCode | undefined,
): ServiceAccess {
  if (!homeRedesignOn) {
    return stubCode === undefined || stubCode === 'available'
      ? ServiceAccess.open
      : ServiceAccess.legacyStub(stubCode);
  }
  const code =
    stubCode ??
    (status === 'notVerified'
      ? 'notVerifiedFastCheck'
      : status === 'verificationInProgress'
        ? 'notVerifiedOru'
        : undefined);
  switch (code) {
    case undefined:
    case 'available':
    case 'topUpFirst':
      return ServiceAccess.open;
    case 'notHasOrderPhysCard':
    case 'notHasActivePhysCard':
      return cardVerifyStep(hub, status, code);
    case 'notVerifiedFastCheck':
    case 'notVerifiedUkheshe':
      return ServiceAccess.verify('submitDocuments');
    case 'notVerifiedOru':
      return ServiceAccess.verify(hasCardOrderOrFeeStep(hub) ? 'orderCard' : 'awaitReview');
    case 'onHold':
      return ServiceAccess.verify('onHold');
    case 'unavailable':
      return ServiceAccess.verify('unavailable');
    default:
      throw new Error('Unexpected subclass');
  }
}
