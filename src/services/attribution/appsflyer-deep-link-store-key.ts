import { serviceKey } from '@/core/di/service-locator';
import type { AppsFlyerDeepLinkStore } from './appsflyer-deep-link-store';

/** Apart from the store, whose code loads with its first call. */
export const AppsFlyerDeepLinkStoreKey =
  serviceKey<AppsFlyerDeepLinkStore>('AppsFlyerDeepLinkStore');
