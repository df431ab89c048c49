import { defineRouteWithArgs } from '@/core/navigation/route';
import type { AirtimeAdvanceState } from '@/domain/credit/airtime-advance-state';

/** Where the user came to the starter offer from. */
export type AirtimeAdvanceStarterSource = 'postActivation' | 'homeBanner';

export interface AirtimeAdvanceStarterOfferRouteArgs {
  readonly source: AirtimeAdvanceStarterSource;
  /** The state that offered the starter, so the screen need not read it again. */
  readonly state: AirtimeAdvanceState;
}

/** The airtime-advance starter offer. */
export const AirtimeAdvanceStarterOfferRoute =
  defineRouteWithArgs<AirtimeAdvanceStarterOfferRouteArgs>(
    'AirtimeAdvanceStarterOfferRoute',
    ({ source, state }) =>
      `AirtimeAdvanceStarterOfferRouteArgs{source: ${source}, state: stage ${state.stage}}`,
  );
