import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';

export interface SFXInfoWelcomeRouteArgs {
  readonly isUserVerified: boolean;
  readonly key?: string;
}

export const SFXInfoWelcomeRoute = defineRouteWithArgs<SFXInfoWelcomeRouteArgs>(
  'SFXInfoWelcomeRoute',
  ({ isUserVerified, key }) =>
    `SFXInfoWelcomeRouteArgs{isUserVerified: ${isUserVerified}, key: ${key ?? null}}`,
);

export const SFXInstructionBeginVerificationRoute = defineRoute(
  'SFXInstructionBeginVerificationRoute',
);
export const SFXReviewInProcessRoute = defineRoute('SFXReviewInProcessRoute');
export const SFXInstructionErrorRoute = defineRoute('SFXInstructionErrorRoute');

export const SFXMoneyTransferDashboardRoute = defineRoute('SFXMoneyTransferDashboardRoute');
export const SfxBeneficiaryCountryRoute = defineRoute('SfxBeneficiaryCountryRoute');
export const SFXPaymentMethodRoute = defineRoute('SFXPaymentMethodRoute');
export const SFXPaymentTypeRoute = defineRoute('SFXPaymentTypeRoute');
export const SFXAmountRoute = defineRoute('SFXAmountRoute');
export const SfxBeneficiaryPersonalFormRoute = defineRoute('SfxBeneficiaryPersonalFormRoute');

export interface SFXAmountResultScreenArgs {
  readonly calcPayment: SFXPayment;
  readonly isUserVerified: boolean;
}

export interface SFXAmountResultRouteArgs {
  readonly args: SFXAmountResultScreenArgs;
  readonly key?: string;
}

// The quote holds the recipient's personal data: its text form names it by id only.
export const SFXAmountResultRoute = defineRouteWithArgs<SFXAmountResultRouteArgs>(
  'SFXAmountResultRoute',
  ({ args, key }) =>
    `SFXAmountResultRouteArgs{args: SFXAmountResultScreenArgs(calcPayment: SFXPayment(id: ${args.calcPayment.id}), isUserVerified: ${args.isUserVerified}), key: ${key ?? null}}`,
);
