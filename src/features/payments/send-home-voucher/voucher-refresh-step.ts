import type { ProviderContainer } from '@/core/state/provider-container';

type Invalidate = (holders: ProviderContainer) => void;

let invalidate: Invalidate | undefined;

/**
 * Set by the voucher's state code when it makes its first holder. Until then no holder exists
 * to reload, so the home refresh loads no code for it: a lazy import here could land after the
 * banner's first load and ask the server a second time.
 */
export function provideSendHomeVoucherInvalidation(next: Invalidate): void {
  invalidate = next;
}

/** The home refresh's step: the voucher loads again where a banner holds it. */
export function refreshSendHomeVoucher(holders: ProviderContainer): void {
  invalidate?.(holders);
}
