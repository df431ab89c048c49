import { serviceKey } from '@/core/di/service-locator';
import { runApiCall } from '@/core/network/run-api-call';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import type { ProviderContainer } from '@/core/state/provider-container';

/**
 * Whether the user has paid for a physical card before, as the order status answer says it:
 * absent when the answer leaves it out. The cards feature registers it; the referral
 * programme reads it.
 */
export interface PhysicalCardPaidCheck {
  hasPaidCardInThePast(signal?: AbortSignal): Promise<boolean | undefined>;
}

export const PhysicalCardPaidCheckKey = serviceKey<PhysicalCardPaidCheck>('PhysicalCardPaidCheck');

export class HasPaidPhysicalCardNotifier extends AsyncValueLoader<boolean | undefined> {
  constructor(check: PhysicalCardPaidCheck) {
    super((signal) => runApiCall((s) => check.hasPaidCardInThePast(s), signal));
  }
}

export const hasPaidPhysicalCardProvider = defineProvider(
  'hasPaidPhysicalCardProvider',
  (ref) => new HasPaidPhysicalCardNotifier(ref.resolve(PhysicalCardPaidCheckKey)),
);

/** Asks again where a screen shows the answer; a holder made later asks anyway. */
export function invalidateHasPaidPhysicalCard(holders: ProviderContainer): void {
  void holders.peek(hasPaidPhysicalCardProvider)?.reload();
}
