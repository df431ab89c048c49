import { PreferencesKey } from '@/core/di/platform-keys';
import { HttpClientKey } from '@/core/network/http-client';
import { AppDatabaseKey } from '@/core/storage/database/app-database-access';
import { sharedLoad } from '@/core/util/shared-load';
import {
  AtmLocationRepositoryKey,
  type AtmLocationSource,
} from '@/domain/payments/atm-location-source';
import { FreeEwalletPromoSheetKey } from '@/domain/home/free-ewallet-promo-sheet';
import { HomeBannerDismissalsKey } from '@/domain/home/home-banner-dismissals';
import { registerEftWithdrawServices } from './eft-withdraw/register-eft-withdraw-services';
import { SendMoneyRepositoryKey } from './send-money/data/send-money-repository';
import { registerSendHomeVoucherServices } from './send-home-voucher/register-send-home-voucher-services';
import type { FeatureServices } from '@/core/modules/feature-module';

/** The payments feature's services, loaded after the first page. */
export const paymentsServices: FeatureServices = {
  registerServices: (locator) => {
    // The list's client, cache and repository load with the first map, not with the app.
    locator.registerFactory(AtmLocationRepositoryKey, (): AtmLocationSource => {
      const repository = sharedLoad(async () =>
        (
          await import('./data/atm-locations/create-atm-location-repository')
        ).createAtmLocationRepository(
          locator.resolve(HttpClientKey),
          locator.resolve(AppDatabaseKey),
          locator.resolve(PreferencesKey),
        ),
      );
      return {
        loadAtmLocations: async (bankCode, signal) =>
          (await repository()).loadAtmLocations(bankCode, signal),
      };
    });
    registerEftWithdrawServices(locator);
    registerSendHomeVoucherServices(locator);
    // The hub's client and schemas load with the hub.
    locator.registerFactory(SendMoneyRepositoryKey, () => {
      const repository = sharedLoad(async () =>
        (await import('./send-money/data/create-send-money-repository')).createSendMoneyRepository(
          locator.resolve(HttpClientKey),
        ),
      );
      return {
        loadSendMoneyServices: async (signal) => (await repository()).loadSendMoneyServices(signal),
      };
    });
    locator.registerFactory(FreeEwalletPromoSheetKey, () => ({
      showFreeEwalletPromoSheetOnce: async (caller) =>
        (await import('./ewallet-promo/presentation/create-free-ewallet-promo-flow'))
          .createFreeEwalletPromoFlow(
            locator.resolve(HomeBannerDismissalsKey),
            locator.resolve(HttpClientKey),
            locator.resolve(PreferencesKey),
          )
          .showFreeEwalletPromoSheetOnce(caller),
    }));
  },
};
