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

const key = (args: Keyed) => `key: ${args.key ?? null}`;

// The flow's texts name amounts and ids, never the phone number.
export const AirtimeAdvanceCheckStateRoute = defineRouteWithArgs<AirtimeAdvanceCheckStateRouteArgs>(
  'AirtimeAdvanceCheckStateRoute',
  (a) => `AirtimeAdvanceCheckStateRouteArgs{source: ${a.source ?? null}, ${key(a)}}`,
);
export const AirtimeAdvanceRepayRoute = defineRouteWithArgs<AirtimeAdvanceRepayRouteArgs>(
  'AirtimeAdvanceRepayRoute',
  (a) =>
    `AirtimeAdvanceRepayRouteArgs{args: AirtimeAdvanceRepayScreenArgs(advance: ${a.args.advance.id}, source: ${a.args.source ?? null}), ${key(a)}}`,
);
/** Completes with true once the agreement is accepted. */
export const AirtimeAdvanceAgreementRoute = defineRouteWithArgs<
  AirtimeAdvanceAgreementRouteArgs,
  boolean
>(
  'AirtimeAdvanceAgreementRoute',
  (a) =>
    `AirtimeAdvanceAgreementRouteArgs{args: AirtimeAdvanceAgreementScreenArgs(amount: ${a.args.amount.toString()}, isStarter: ${a.args.isStarter}), ${key(a)}}`,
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
  (a) =>
    `AirtimeAdvanceAgreementOtpRouteArgs{documentVersionId: ${a.documentVersionId}, ${key(a)}}`,
);
const flowText = (flow: AirtimeAdvanceFlowArgs) =>
  `AirtimeAdvanceFlowArgs(amount: ${flow.quote.amount.toString()}, operatorCode: ${flow.operatorCode})`;
/** Completes with the refusal's code when the server refused the advance. */
export const AirtimeAdvanceConfirmRoute = defineRouteWithArgs<
  AirtimeAdvanceConfirmRouteArgs,
  AirtimeAdvanceErrorCode | undefined
>(
  'AirtimeAdvanceConfirmRoute',
  (a) => `AirtimeAdvanceConfirmRouteArgs{args: ${flowText(a.args)}, ${key(a)}}`,
);
export const AirtimeAdvanceProcessingRoute = defineRouteWithArgs<
  AirtimeAdvanceProcessingRouteArgs,
  AirtimeAdvanceRequestOutcome
>(
  'AirtimeAdvanceProcessingRoute',
  (a) =>
    `AirtimeAdvanceProcessingRouteArgs{args: AirtimeAdvanceProcessingScreenArgs(flow: ${flowText(a.args.flow)}), ${key(a)}}`,
);
export const AirtimeAdvanceSuccessRoute = defineRouteWithArgs<AirtimeAdvanceSuccessRouteArgs>(
  'AirtimeAdvanceSuccessRoute',
  (a) =>
    `AirtimeAdvanceSuccessRouteArgs{args: AirtimeAdvanceSuccessScreenArgs(loanId: ${a.args.advance.loanId}), ${key(a)}}`,
);
/** Completes with true when the user tries again. */
export const AirtimeAdvanceFailRoute = defineRouteWithArgs<AirtimeAdvanceFailRouteArgs, boolean>(
  'AirtimeAdvanceFailRoute',
  (a) =>
    `AirtimeAdvanceFailRouteArgs{args: AirtimeAdvanceFailScreenArgs(amount: ${a.args.amount.toString()}), ${key(a)}}`,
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

export interface AirtimeAdvanceStarterOfferRouteArgs extends Keyed {
  readonly args: AirtimeAdvanceStarterOfferScreenArgs;
}

/** The airtime-advance starter offer; pushed as a route object only. */
export const AirtimeAdvanceStarterOfferRoute =
  defineRouteWithArgs<AirtimeAdvanceStarterOfferRouteArgs>(
    'AirtimeAdvanceStarterOfferRoute',
    (a) =>
      `AirtimeAdvanceStarterOfferRouteArgs{args: AirtimeAdvanceStarterOfferScreenArgs(source: AirtimeAdvanceStarterSource.${a.args.source}, advanceState: ${a.args.advanceState === undefined ? null : `AirtimeAdvanceState(stage: ${a.args.advanceState.stage})`}), ${key(a)}}`,
  );
