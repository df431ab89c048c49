import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import { defineRouteWithArgs } from '@/core/navigation/route';
import type { AtmTopUpDetails } from '@/domain/accounts/atm-top-up-details';

// Apart from `accounts.ts`, which the lock screen loads: these load with the screens that open them.

export interface SBSAAtmScreenArgs {
  readonly details: AtmTopUpDetails;
}

export interface SBSAAtmRouteArgs {
  readonly args: SBSAAtmScreenArgs;
}

/** Cash at a partner bank's ATM: its steps and the ATMs near the user. */
export const SBSAAtmRoute = defineRouteWithArgs<SBSAAtmRouteArgs>('SBSAAtmRoute');

/** The checkout view handing control back: its page, to put the next screen in its place. */
export interface CheckoutView {
  readonly navigator: AppNavigator;
  readonly page: RoutePage;
}

export interface PeachpaymentsScreenArgs {
  /** Never printed: route texts reach logs and crash reports. */
  readonly checkoutId: string;
  /** The payment form has finished; the outcome is the backend's to tell. */
  readonly onSuccess: (view: CheckoutView) => void;
  /** The checkout cannot be shown: a refused id, or a form that never became ready. */
  readonly onFailure: (view: CheckoutView) => void;
}

export interface PeachpaymentsRouteArgs {
  readonly args: PeachpaymentsScreenArgs;
  readonly key?: string;
}

/**
 * The hosted card checkout. It has no path: its callbacks cannot be rebuilt from a URL, so a
 * reload shows the page below instead.
 */
export const PeachpaymentsRoute = defineRouteWithArgs<PeachpaymentsRouteArgs>(
  'PeachpaymentsRoute',
  (route) =>
    `PeachpaymentsRouteArgs{args: PeachpaymentsScreenArgs(checkoutId: ******), key: ${route.key ?? null}}`,
);
