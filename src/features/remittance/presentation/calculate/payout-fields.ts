import type { SFXDictionaryItem } from '../../domain/sfx-catalogue';

/** A change counts only when there was a value before and the new one is another. */
export function trackPayoutChange(
  tracker: { trackEvent(name: string): void },
  event: 'SelectPayoutMethod_m' | 'SelectPaymentPartner_m',
  before: SFXDictionaryItem | undefined,
  after: SFXDictionaryItem,
): void {
  if (before !== undefined && before.id !== after.id) tracker.trackEvent(event);
}
