import { serviceKey } from '@/core/di/service-locator';
import type { InstallConversionSource } from './install-conversion-source';

/** Apart from the source, whose code loads with its first subscription. */
export const InstallConversionSourceKey =
  serviceKey<InstallConversionSource>('InstallConversionSource');
