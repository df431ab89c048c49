import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { BankDetailsApi, BankDetailsApiKey } from '../bank-details/bank-details-api';
import {
  BankDetailsRepository,
  BankDetailsRepositoryKey,
} from '../bank-details/bank-details-repository';
import { TopUpMethodRepository, TopUpMethodRepositoryKey } from './top-up-method-repository';
import { TopUpMethodsApi, TopUpMethodsApiKey } from './top-up-methods-api';

export function registerTopUpApiClients(locator: ServiceLocator): void {
  locator.registerFactory(
    TopUpMethodsApiKey,
    () => new TopUpMethodsApi(locator.resolve(HttpClientKey)),
  );
  locator.registerFactory(
    BankDetailsApiKey,
    () => new BankDetailsApi(locator.resolve(HttpClientKey)),
  );
}

/** Stateless, so each screen gets its own. */
export function registerTopUpServices(locator: ServiceLocator): void {
  locator.registerFactory(
    TopUpMethodRepositoryKey,
    () => new TopUpMethodRepository(locator.resolve(TopUpMethodsApiKey)),
  );
  locator.registerFactory(
    BankDetailsRepositoryKey,
    () => new BankDetailsRepository(locator.resolve(BankDetailsApiKey)),
  );
}
