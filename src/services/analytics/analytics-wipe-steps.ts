import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import type { MixpanelService } from './mixpanel-service';

export function mixpanelWipeStep(mixpanel: Pick<MixpanelService, 'resetAndFlush'>): WipeStep {
  return { name: 'mixpanel', run: () => mixpanel.resetAndFlush() };
}

/** The engagement service keeps its identity across users: its step does nothing. */
export function cleverTapWipeStep(): WipeStep {
  return { name: 'cleverTap', run: () => {} };
}
