import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { sharedLoad } from '@/core/util/shared-load';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import {
  EftWithdrawRepositoryKey,
  type EftWithdrawRepository,
} from './data/eft-withdraw-repository';

/** The EFT calls; their client and schemas load with the first EFT screen, not with the app. */
export function registerEftWithdrawServices(locator: ServiceLocator): void {
  locator.registerFactory(EftWithdrawRepositoryKey, (): EftWithdrawRepository => {
    const api = sharedLoad(
      async () =>
        new (await import('./data/eft-withdraw-api')).EftWithdrawApi(
          locator.resolve(HttpClientKey),
          locator.resolve(TransactionResultsKey),
        ),
    );
    return {
      loadEftWithdrawReceivers: async (signal) => (await api()).fetchEftWithdrawReceivers(signal),
      withdraw: async (params, uid, signal) => (await api()).postEftWithdraw(params, uid, signal),
    };
  });
}
