import type { ServiceLocator } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import { CommonErrorRoute } from '@/core/navigation/shell-routes';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { NavigationResolver, RouteGuard } from '@/core/navigation/route-guard';
import { paymentServiceCodes, type PaymentServiceCode } from '@/domain/purchases/payment-service';

function isPaymentServiceCode(code: string): code is PaymentServiceCode {
  return (paymentServiceCodes as readonly string[]).includes(code);
}

/**
 * Makes the guards of the catalogue services' pages. A code the catalogue does not know fails
 * while the route table is built. The decision and its sheets load with the first guarded
 * navigation; while one check runs, any other guarded navigation is dropped, so a double tap
 * opens one page or one sheet.
 */
export function paymentServiceGuards(locator: ServiceLocator): (code: string) => RouteGuard {
  let checking = false;
  return (code) => {
    if (!isPaymentServiceCode(code)) throw new Error(`Unknown payment service code "${code}"`);
    return {
      async onNavigation(resolver: NavigationResolver, router: AppNavigator): Promise<void> {
        if (checking) {
          resolver.stop();
          return;
        }
        checking = true;
        const decided: NavigationResolver = {
          route: resolver.route,
          path: resolver.path,
          next: () => {
            checking = false;
            resolver.next();
          },
          // The sheet shown in the page's place stays open after this; it is not a check.
          stop: () => {
            checking = false;
            resolver.stop();
          },
        };
        try {
          let flow;
          try {
            flow = await import('./service-access-flow');
          } catch (error) {
            // Its code could not be fetched (offline before the first check): say so, as a
            // failed check would.
            logError('Failed to load the service access check', error);
            decided.stop();
            void router.push(CommonErrorRoute());
            return;
          }
          await flow.runServiceAccessFlow(locator, code, decided, router);
        } finally {
          checking = false;
        }
      },
    };
  };
}
