import { LateRefreshStep } from '@/core/state/late-refresh-step';
import type { ProviderContainer } from '@/core/state/provider-container';

const step = new LateRefreshStep();

/** Set by the voucher's state code when it makes its first holder. */
export function provideSendHomeVoucherInvalidation(
  next: (holders: ProviderContainer) => void,
): void {
  step.provide(next);
}

/** The home refresh's step: the voucher loads again where a banner holds it. */
export function refreshSendHomeVoucher(holders: ProviderContainer): void {
  step.run(holders);
}
