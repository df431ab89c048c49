import { defineRoute } from '@/core/navigation/route';

export { SfxV2VerifiedRoute, type SfxV2VerifiedRouteArgs } from '../routes';

/** The consent screen; the calculator opens it for a sender Zav has not verified. */
export const SfxV2VerificationNotVerifiedRoute = defineRoute('SfxV2VerificationNotVerifiedRoute');

export const SfxV2VerificationInReviewRoute = defineRoute('SfxV2VerificationInReviewRoute');

export const SfxV2VerificationErrorRoute = defineRoute('SfxV2VerificationErrorRoute');

/** Completes with true once the address has been sent. */
export const SfxAddressFormRoute = defineRoute<boolean | undefined>('SfxAddressFormRoute');
