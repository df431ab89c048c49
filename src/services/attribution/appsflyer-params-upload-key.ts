import { serviceKey } from '@/core/di/service-locator';
import type { AppsFlyerParamsUpload } from './appsflyer-params-upload';

/** Apart from the upload, whose code loads with its first call. */
export const AppsFlyerParamsUploadKey = serviceKey<AppsFlyerParamsUpload>('AppsFlyerParamsUpload');
