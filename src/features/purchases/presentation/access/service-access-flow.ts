import type { ServiceLocator } from '@/core/di/service-locator';
import { HomeV2EnabledKey } from '@/core/config/home-redesign-override';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { logError } from '@/core/logging/log';
import { fetchApiResult } from '@/core/network/api/api-request';
import { HttpClientKey } from '@/core/network/http-client';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { NavigationResolver } from '@/core/navigation/route-guard';
import { loadMainAccountBlockInfoReader } from '@/domain/accounts/main-account-block-info-wire';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { firstValueFrom } from 'rxjs';
import type { PaymentServiceCode } from '@/domain/purchases/payment-service';
import { PaymentServicesRepositoryKey } from '@/domain/purchases/payment-service-catalogue';
import {
  checkServiceAccess,
  heldValue,
  type ServiceAccessSources,
} from '../../domain/check-service-access';
import { ServiceStubUpdatedRoute, ServiceVerifyRoute } from './routes';

const openInsideAppToggle = 'can.open.gift.card.payment.inside.ios.app';

/**
 * The sources of the check, each tried once: offline, the user hears of it at once instead of
 * waiting on a load that is sent again every few seconds.
 */
export function serviceAccessSources(locator: ServiceLocator): ServiceAccessSources {
  const catalogue = locator.resolve(PaymentServicesRepositoryKey);
  const accounts = locator.resolve(AccountsRepositoryKey);
  return {
    heldCatalogue: () => catalogue.paymentServiceDetails,
    loadCatalogue: () => catalogue.loadServicePresentation({ singleAttempt: true }),
    isHomeRedesignOn: () => firstValueFrom(locator.resolve(HomeV2EnabledKey)),
    blockAccounts: () => heldValue(accounts.blockAccounts$) ?? [],
    heldBlock: () => heldValue(accounts.block$),
    loadBlock: () =>
      fetchApiResult(
        locator.resolve(HttpClientKey),
        { method: 'GET', path: '/wallet/main-account-block-info' },
        loadMainAccountBlockInfoReader(),
      ),
    refreshBlock: () => void accounts.loadMainAccountBlockInfo(),
  };
}

async function openInsideAppAnswered(locator: ServiceLocator): Promise<void> {
  try {
    await locator.resolve(FeatureToggleInteractorKey).isFeatureToggleOn(openInsideAppToggle);
  } catch (error) {
    // The answer changes nothing; only waiting for it matters.
    logError('Service access: the open-inside-app toggle was not read', error);
  }
}

/** Decides one guarded navigation: open, a sheet in its place, or the error dialog. */
export async function runServiceAccessFlow(
  locator: ServiceLocator,
  code: PaymentServiceCode,
  resolver: NavigationResolver,
  router: AppNavigator,
): Promise<void> {
  let result;
  try {
    result = await checkServiceAccess(code, serviceAccessSources(locator));
  } catch (error) {
    logError(`Service access check failed for ${code}`, error);
    resolver.stop();
    void showErrorDialog({ model: errorDialogModelFromError(error) });
    return;
  }
  const { access, service } = result;
  switch (access.kind) {
    case 'open':
      await openInsideAppAnswered(locator);
      resolver.next();
      return;
    case 'legacyStub':
      resolver.stop();
      await router.push(
        ServiceStubUpdatedRoute({ stubCode: access.stubCode, paymentServiceCode: code }),
      );
      return;
    case 'verify':
      resolver.stop();
      await router.push(
        ServiceVerifyRoute({
          step: access.step,
          paymentServiceCode: code,
          serviceTitle: service?.title,
          serviceText: service?.text,
        }),
      );
      return;
    default:
      throw new Error('Unexpected subclass');
  }
}
