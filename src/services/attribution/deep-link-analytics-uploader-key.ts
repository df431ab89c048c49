import { serviceKey } from '@/core/di/service-locator';
import type { DeepLinkAnalyticsUploader } from './deep-link-analytics-uploader';

export type DeepLinkAnalyticsUploading = Pick<
  DeepLinkAnalyticsUploader,
  'storeAndUploadDeepLink' | 'uploadPendingDeepLinkAnalytics'
>;

/** Apart from the uploader, whose code loads with its first call. */
export const DeepLinkAnalyticsUploaderKey = serviceKey<DeepLinkAnalyticsUploading>(
  'DeepLinkAnalyticsUploader',
);
