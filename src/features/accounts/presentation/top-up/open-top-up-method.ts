import { logInfo } from '@/core/logging/log';
import type { AppNavigator } from '@/core/navigation/navigator';
import { createRoute, type AppRoute } from '@/core/navigation/route';
import type { AnalyticsTracker } from '@/services/analytics/analytics-tracker';
import type { InputInstituteTopUpMethod } from '../../data/top-up/top-up-method';
import { BankDetailsRoute } from '@/domain/routes/accounts';
import { CardPaymentConfirmRoute, PayatRoute, SBSAAtmRoute } from '../routes';

/**
 * Where a tap on a method leads, by its code alone (a button method's deeplink is never
 * followed). None for a method whose flow needs details it lacks.
 */
export function topUpMethodRoute(method: InputInstituteTopUpMethod): AppRoute | undefined {
  const { details } = method;
  switch (method.code) {
    case 'payat':
      return PayatRoute();
    case 'eft':
      return BankDetailsRoute();
    case 'atm':
      return details?.kind === 'atm' ? SBSAAtmRoute({ args: { details } }) : undefined;
    case 'card':
      return details?.kind === 'card'
        ? CardPaymentConfirmRoute(
            { orderCardId: details.orderCardId },
            { queryParams: { order_card_id: String(details.orderCardId) } },
          )
        : undefined;
    case 'revazi':
      // The reVazi deposit's first screen, declared by its own feature.
      return createRoute('RevaziDepositRootRoute');
    case 'unknown':
      return undefined;
    default:
      throw new Error('Unexpected subclass');
  }
}

/**
 * The tile's tap: the Pay@ event first, then the method's flow, when the app declares its
 * screen (the reVazi deposit comes with its own feature).
 */
export function openTopUpMethod(
  method: InputInstituteTopUpMethod,
  tracker: Pick<AnalyticsTracker, 'trackEvent'>,
  navigator: Pick<AppNavigator, 'hasRoute'>,
  push: (route: AppRoute) => unknown,
): void {
  if (method.code === 'payat') tracker.trackEvent('OpenedPay@Service_m');
  const route = topUpMethodRoute(method);
  if (!route) return;
  if (navigator.hasRoute(route.name)) push(route);
  else logInfo(`${route.name} is not in this app yet; the method does nothing`);
}
