import { filter, type Observable, type Subscription } from 'rxjs';
import { logError } from '@/core/logging/log';
import type { InstallConversionHandler } from '@/services/attribution/install-conversion-source';
import type { HandleDeepLink } from './push-deep-links';

export interface AttributionSources {
  /** Subscribing again replaces the earlier subscription. */
  readonly deepLinks: { subscribe(onLink: (link: string) => void): void };
  readonly installConversions: { subscribe(handle: InstallConversionHandler): void };
}

function handleLogged(handleDeepLink: HandleDeepLink, link: string): void {
  handleDeepLink(link).catch((error: unknown) => logError('Failed to handle deeplink', error));
}

/** Links and install conversions of the attribution service, for the life of the app root. */
export function wireAttributionSources(
  sources: AttributionSources,
  handleDeepLink: HandleDeepLink,
  handleInstallConversion: InstallConversionHandler,
): void {
  sources.deepLinks.subscribe((link) => handleLogged(handleDeepLink, link));
  sources.installConversions.subscribe(handleInstallConversion);
}

/** A tapped local notification's payload is the link to open. */
export function wireLocalNotificationTaps(
  taps: Observable<string>,
  handleDeepLink: HandleDeepLink,
): Subscription {
  return taps
    .pipe(filter((payload) => payload !== ''))
    .subscribe((link) => handleLogged(handleDeepLink, link));
}
