import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import type { MixpanelService } from './mixpanel-service';

export function mixpanelWipeStep(mixpanel: Pick<MixpanelService, 'resetAndFlush'>): WipeStep {
  return { position: 15, name: 'MixpanelService', run: () => mixpanel.resetAndFlush() };
}

/** The engagement service keeps its identity across users: its step does nothing. */
export function cleverTapWipeStep(): WipeStep {
  return { position: 17, name: 'CleverTapService', run: () => {} };
}
