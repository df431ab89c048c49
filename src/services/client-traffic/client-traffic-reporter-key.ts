import { serviceKey } from '@/core/di/service-locator';
import type { ClientTrafficReporter } from './client-traffic-reporter';

/** Apart from the reporter, whose code loads with its first call. */
export const ClientTrafficReporterKey = serviceKey<ClientTrafficReporter>('ClientTrafficReporter');
