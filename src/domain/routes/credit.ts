import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import type {
  AirtimeAdvanceAgreementScreenArgs,
  AirtimeAdvanceErrorCode,
  AirtimeAdvanceFailScreenArgs,
  AirtimeAdvanceFlowArgs,
  AirtimeAdvanceProcessingScreenArgs,
  AirtimeAdvanceRepayScreenArgs,
  AirtimeAdvanceRequestOutcome,
  AirtimeAdvanceState,
  AirtimeAdvanceSuccessScreenArgs,
} from '@/domain/credit/airtime-advance';
import { creditRecord, creditRouteArgsText } from '@/domain/credit/credit-records';

interface Keyed {
  readonly key?: string;
}

export interface AirtimeAdvanceCheckStateRouteArgs extends Keyed {
  /** Where the user came from ("home_card", "airtime_screen", "push"), when known. */
  readonly source: string | undefined;
}
export interface AirtimeAdvanceRepayRouteArgs extends Keyed {
  readonly args: AirtimeAdvanceRepayScreenArgs;
}
export interface AirtimeAdvanceAgreementRouteArgs extends Keyed {
  readonly args: AirtimeAdvanceAgreementScreenArgs;
}
export interface AirtimeAdvanceAgreementOtpRouteArgs extends Keyed {
  readonly documentVersionId: number;
}
export interface AirtimeAdvanceConfirmRouteArgs extends Keyed {
  readonly args: AirtimeAdvanceFlowArgs;
}
export interface AirtimeAdvanceProcessingRouteArgs extends Keyed {
  readonly args: AirtimeAdvanceProcessingScreenArgs;
}
export interface AirtimeAdvanceSuccessRouteArgs extends Keyed {
  readonly args: AirtimeAdvanceSuccessScreenArgs;
}
export interface AirtimeAdvanceFailRouteArgs extends Keyed {
  readonly args: AirtimeAdvanceFailScreenArgs;
}

export const AirtimeAdvanceCheckStateRoute = defineRouteWithArgs<AirtimeAdvanceCheckStateRouteArgs>(
  'AirtimeAdvanceCheckStateRoute',
  creditRouteArgsText('AirtimeAdvanceCheckStateRouteArgs', { source: true }),
);
export const AirtimeAdvanceRepayRoute = defineRouteWithArgs<AirtimeAdvanceRepayRouteArgs>(
  'AirtimeAdvanceRepayRoute',
  creditRouteArgsText('AirtimeAdvanceRepayRouteArgs', { args: true }),
);
/** Completes with true once the agreement is accepted. */
export const AirtimeAdvanceAgreementRoute = defineRouteWithArgs<
  AirtimeAdvanceAgreementRouteArgs,
  boolean
>(
  'AirtimeAdvanceAgreementRoute',
  creditRouteArgsText('AirtimeAdvanceAgreementRouteArgs', { args: true }),
);
export const AirtimeAdvanceAgreementDocumentRoute = defineRoute(
  'AirtimeAdvanceAgreementDocumentRoute',
);
/** Completes with true once the agreement is accepted. */
export const AirtimeAdvanceAgreementOtpRoute = defineRouteWithArgs<
  AirtimeAdvanceAgreementOtpRouteArgs,
  boolean
>(
  'AirtimeAdvanceAgreementOtpRoute',
  creditRouteArgsText('AirtimeAdvanceAgreementOtpRouteArgs', { documentVersionId: true }),
);
/** Completes with the refusal's code when the server refused the advance. */
export const AirtimeAdvanceConfirmRoute = defineRouteWithArgs<
  AirtimeAdvanceConfirmRouteArgs,
  AirtimeAdvanceErrorCode | undefined
>(
  'AirtimeAdvanceConfirmRoute',
  creditRouteArgsText('AirtimeAdvanceConfirmRouteArgs', { args: true }),
);
export const AirtimeAdvanceProcessingRoute = defineRouteWithArgs<
  AirtimeAdvanceProcessingRouteArgs,
  AirtimeAdvanceRequestOutcome
>(
  'AirtimeAdvanceProcessingRoute',
  creditRouteArgsText('AirtimeAdvanceProcessingRouteArgs', { args: true }),
);
export const AirtimeAdvanceSuccessRoute = defineRouteWithArgs<AirtimeAdvanceSuccessRouteArgs>(
  'AirtimeAdvanceSuccessRoute',
  creditRouteArgsText('AirtimeAdvanceSuccessRouteArgs', { args: true }),
);
/** Completes with true when the user tries again. */
export const AirtimeAdvanceFailRoute = defineRouteWithArgs<AirtimeAdvanceFailRouteArgs, boolean>(
  'AirtimeAdvanceFailRoute',
  creditRouteArgsText('AirtimeAdvanceFailRouteArgs', { args: true }),
);

/** Where the user came to the starter offer from, with the text analytics send. */
export const airtimeAdvanceStarterSources = {
  postActivation: 'post_activation',
  homeBanner: 'home_banner',
} as const;

export type AirtimeAdvanceStarterSource = keyof typeof airtimeAdvanceStarterSources;

export interface AirtimeAdvanceStarterOfferScreenArgs {
  readonly source: AirtimeAdvanceStarterSource;
  /** A state the caller has already loaded, so the screen need not read it again. */
  readonly advanceState: AirtimeAdvanceState | undefined;
}

export const AirtimeAdvanceStarterOfferScreenArgs =
  creditRecord<AirtimeAdvanceStarterOfferScreenArgs>('AirtimeAdvanceStarterOfferScreenArgs', {
    source: { enum: 'AirtimeAdvanceStarterSource' },
    advanceState: true,
  });

export interface AirtimeAdvanceStarterOfferRouteArgs extends Keyed {
  readonly args: AirtimeAdvanceStarterOfferScreenArgs;
}

/** The airtime-advance starter offer; pushed as a route object only. */
export const AirtimeAdvanceStarterOfferRoute =
  defineRouteWithArgs<AirtimeAdvanceStarterOfferRouteArgs>(
    'AirtimeAdvanceStarterOfferRoute',
    creditRouteArgsText('AirtimeAdvanceStarterOfferRouteArgs', { args: true }),
  );
