import type { SfxPaymentOptionKey } from '@/domain/transactions/sfx-payment';
import type { SfxPaymentOption } from '../../domain/sfx-catalogue';

/**
 * The choose screen's pick: the option chosen before (so a retry keeps it), else the key the
 * transfer came with, else the wallet, else the first.
 */
export function choosePreferredPaymentOption(
  options: readonly SfxPaymentOption[] | undefined,
  selected: SfxPaymentOption | undefined,
  draftKey: SfxPaymentOptionKey | undefined,
): SfxPaymentOption | undefined {
  if (options === undefined || options.length === 0) return undefined;
  const wanted = selected?.key ?? draftKey;
  return (
    options.find((option) => wanted !== undefined && option.key === wanted) ??
    options.find((option) => option.key === 'oruAccount') ??
    options[0]
  );
}

/** The calculator's pick: the key it was opened with, else the first option. */
export function defaultPaymentOption(
  options: readonly SfxPaymentOption[] | undefined,
  key: SfxPaymentOptionKey | undefined,
): SfxPaymentOption | undefined {
  if (options === undefined) return undefined;
  return options.find((option) => key !== undefined && option.key === key) ?? options[0];
}

/** Where a payment source was chosen, as the analytics event names it. */
export const SfxV2PaymentSourceScreen = {
  chooseHowToPay: 'Choose how to pay',
  calculateAmount: 'Calculate amount',
} as const;
export type SfxV2PaymentSourceScreen =
  (typeof SfxV2PaymentSourceScreen)[keyof typeof SfxV2PaymentSourceScreen];

const sourceNames: Partial<Record<SfxPaymentOptionKey, string>> = {
  oruAccount: 'Wallet',
  externalCard: 'Card',
  payLater: 'Pay later',
};

/** "RIApaymentSourceSelected_m" for a known key; nothing for any other. */
export function trackPaymentSourceSelected(
  tracker: { trackEvent(name: string, properties?: Record<string, unknown>): void },
  key: SfxPaymentOptionKey,
  screen: SfxV2PaymentSourceScreen,
): void {
  const source = sourceNames[key];
  if (source === undefined) return;
  tracker.trackEvent('RIApaymentSourceSelected_m', { source, screen });
}
