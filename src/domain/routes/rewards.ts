import { argsTextForm, defineRouteWithArgs } from '@/core/navigation/route';

/** applied: the signed-in user's code was taken; preAuth: a saved code, before sign-in. */
export type ReferralInviteAppliedMode = 'applied' | 'preAuth';

export interface ReferralInviteAppliedScreenArgs {
  readonly mode: ReferralInviteAppliedMode;
}

export interface ReferralInviteAppliedRouteArgs {
  readonly args: ReferralInviteAppliedScreenArgs;
  /** Run when the user goes on to sign in. */
  readonly onStartRegistrationPressed?: () => void;
  readonly key?: string;
}

export const ReferralInviteAppliedRoute = defineRouteWithArgs<ReferralInviteAppliedRouteArgs>(
  'ReferralInviteAppliedRoute',
  (route) =>
    `ReferralInviteAppliedRouteArgs{args: ReferralInviteAppliedScreenArgs(mode: ReferralInviteAppliedMode.${route.args.mode}), key: ${route.key ?? null}}`,
);

export interface ReferralProgramRouteArgs {
  readonly key?: string;
  /** Where the user came from; settings opens it without one. */
  readonly source?: string;
}

export const ReferralProgramRoute = defineRouteWithArgs<ReferralProgramRouteArgs>(
  'ReferralProgramRoute',
  argsTextForm('ReferralProgramRouteArgs', ['key', 'source']),
);

/** The programme as the app's own screens open it: without a source, which its event then lacks. */
export function initReferralProgramRoute() {
  return ReferralProgramRoute({});
}

export interface DiscountsActivatedRouteArgs {
  /** The screen's pay button: it replaces the screen with the wallet top-up. */
  readonly onPayPressed: () => void;
  readonly key?: string;
}

/** Tells a referred user that their card discounts are on; its arguments hold a callback. */
export const DiscountsActivatedRoute = defineRouteWithArgs<DiscountsActivatedRouteArgs>(
  'DiscountsActivatedRoute',
  argsTextForm('DiscountsActivatedRouteArgs', ['key']),
);
