import type { SfxV2CalculateAmountState } from './calculate-amount-state';
import type { SfxV2CalculateAmountNotifier } from './sfx-v2-calculate-amount-notifier';

export type Tracker = { trackEvent(name: string, properties?: Record<string, string>): void };

/** What each section of the calculator is drawn from. */
export type CalculatePartProps = {
  readonly state: SfxV2CalculateAmountState;
  readonly notifier: SfxV2CalculateAmountNotifier;
  readonly tracker: Tracker;
};
