import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { AirtimeInteractorKey, airtimeInteractorMethods } from './domain/airtime-service';

/** The airtime calls; their client and schemas load with the first airtime screen. */
export function registerAirtimeServices(locator: ServiceLocator): void {
  locator.registerFactory(AirtimeInteractorKey, () =>
    loadOnFirstCall(async () => {
      const [{ AirtimeApi }, { AirtimeRepository }, { AirtimeInteractor }, { paymentUids }] =
        await Promise.all([
          import('./data/airtime-api'),
          import('./data/airtime-repository'),
          import('./domain/airtime-interactor'),
          import('@/domain/payments/payment-uids'),
        ]);
      const api = new AirtimeApi(
        locator.resolve(HttpClientKey),
        locator.resolve(TransactionResultsKey),
      );
      const session = locator.resolve(SessionServiceKey);
      return new AirtimeInteractor({
        repository: new AirtimeRepository(api),
        settings: locator.resolve(SettingsRepositoryKey),
        readSavedUserPhone: () => session.readSavedUserPhone(),
        uids: paymentUids,
      });
    }, airtimeInteractorMethods),
  );
}
