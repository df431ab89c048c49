import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import {
  SendHomeVoucherRepositoryKey,
  sendHomeVoucherMethods,
} from './data/send-home-voucher-service';

/** The voucher's client and schema load with the first banner that asks, not with the app. */
export function registerSendHomeVoucherServices(locator: ServiceLocator): void {
  locator.registerFactory(SendHomeVoucherRepositoryKey, () =>
    loadOnFirstCall(
      async () =>
        (
          await import('./data/create-send-home-voucher-repository')
        ).createSendHomeVoucherRepository(locator.resolve(HttpClientKey)),
      sendHomeVoucherMethods,
    ),
  );
}
