import { serviceKey } from '@/core/di/service-locator';
import type { CleverTapService } from './clevertap-service';

/** Apart from the service, whose code loads with its first call. */
export const CleverTapServiceKey = serviceKey<CleverTapService>('CleverTapService');
