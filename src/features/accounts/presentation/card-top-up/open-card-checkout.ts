import type Decimal from 'decimal.js';
import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import type { WalletTopUpCheckout } from '../../data/card-top-up/card-top-up';
import { PeachpaymentsRoute } from '@/domain/routes/account-top-ups';
import { putInPlaceOf } from '@/money/put-in-place-of/put-in-place-of';
import {
  TopUpWithBankCardFailRoute,
  TopUpWithBankCardProcessingRoute,
  TopUpWithBankCardProcessingRouteArgs,
  TopUpWithBankCardProcessingScreenArgs,
} from './card-top-up-routes';

/**
 * Each step of a card top-up takes the place of the one before, so the result screens go
 * back to whatever opened the flow.
 */
export function openCardCheckout(
  navigator: AppNavigator,
  confirmation: RoutePage,
  checkout: WalletTopUpCheckout,
  amount: Decimal,
): void {
  putInPlaceOf(
    navigator,
    confirmation,
    PeachpaymentsRoute({
      args: {
        checkoutId: checkout.checkoutId,
        onSuccess: ({ navigator: nav, page }) =>
          putInPlaceOf(
            nav,
            page,
            TopUpWithBankCardProcessingRoute(
              TopUpWithBankCardProcessingRouteArgs(
                TopUpWithBankCardProcessingScreenArgs(checkout.operationId, amount),
              ),
            ),
          ),
        onFailure: ({ navigator: nav, page }) =>
          putInPlaceOf(nav, page, TopUpWithBankCardFailRoute()),
      },
    }),
  );
}
