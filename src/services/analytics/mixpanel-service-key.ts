import { serviceKey } from '@/core/di/service-locator';
import type { MixpanelService } from './mixpanel-service';

export type MixpanelServicing = Pick<
  MixpanelService,
  | 'initMixpanel'
  | 'trackAndFlush'
  | 'requireMixpanelDistinctId'
  | 'identifyMixpanelUser'
  | 'resetAndFlush'
>;

/** Apart from the service, whose code loads with its first call. */
export const MixpanelServiceKey = serviceKey<MixpanelServicing>('MixpanelService');
