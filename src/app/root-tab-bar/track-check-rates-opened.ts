import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import type { IsFeatureToggleOn } from './root-tabbar-state';

export type TrackEvent = (name: string, properties?: Readonly<Record<string, string>>) => void;

/** The analytics of switching to check rates; the event names the remittance design in use. */
export async function trackCheckRatesOpened(
  isFeatureToggleOn: IsFeatureToggleOn,
  trackEvent: TrackEvent,
): Promise<void> {
  if (await isFeatureToggleOn(FeatureToggleKeys.sfxRedesignV2)) {
    trackEvent('LauncheZAVService_m', { source: 'Check rates' });
  } else {
    trackEvent('OpenedRatesCheckServices_m');
  }
}
