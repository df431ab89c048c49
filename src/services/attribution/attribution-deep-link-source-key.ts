import { serviceKey } from '@/core/di/service-locator';
import type { AttributionDeepLinkSource } from './attribution-deep-link-source';

/** Apart from the source, whose code loads with its first subscription. */
export const AttributionDeepLinkSourceKey = serviceKey<AttributionDeepLinkSource>(
  'AttributionDeepLinkSource',
);
