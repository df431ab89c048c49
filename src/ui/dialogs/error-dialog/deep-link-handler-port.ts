import { serviceKey } from '@/core/di/service-locator';

/** Where a link button of the error dialog sends its link: the app's deep-link handler. */
export interface DeepLinkHandlerPort {
  handleDeepLink(link: string): unknown;
}

export const DeepLinkHandlerPortKey = serviceKey<DeepLinkHandlerPort>('DeepLinkHandlerPort');
