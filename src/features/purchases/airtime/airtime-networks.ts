import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { AsyncValue } from '@/core/state/async-value';
import type { AirtimeNetwork, AirtimeNetworks } from '@/domain/purchases/airtime-networks';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { AirtimeApi } from './data/airtime-api';
import type { AirtimeProvider } from './domain/airtime-provider';
import { showMobileNetworkSheet } from './presentation/network/show-mobile-network-sheet';

/** The catalogue's networks and its picker; the networks handed in are the catalogue's own. */
export function airtimeNetworksOf(locator: ServiceLocator): AirtimeNetworks {
  const api = new AirtimeApi(
    locator.resolve(HttpClientKey),
    locator.resolve(TransactionResultsKey),
  );
  return {
    loadAirtimeProviders: (signal) => api.getBundlesByProvider(signal),
    pickMobileNetwork: async (networks: readonly AirtimeNetwork[], selected) =>
      showMobileNetworkSheet({
        providers: AsyncValue.data(networks as readonly AirtimeProvider[]),
        selected: selected as AirtimeProvider | undefined,
        onRetry: () => {},
      }),
  };
}
