import { serviceKey } from '@/core/di/service-locator';
import type { AppsFlyerService } from './appsflyer-service';

export type AppsFlyerServicing = Pick<
  AppsFlyerService,
  'initAppsFlyer' | 'logEvent' | 'setCustomerUserId' | 'appsFlyerUidOrEmpty' | 'isAppsFlyerLink'
>;

/** Apart from the service, whose code loads with its first call. */
export const AppsFlyerServiceKey = serviceKey<AppsFlyerServicing>('AppsFlyerService');
