import type { CSSProperties, ReactNode } from 'react';
import { useProviderState } from '@/core/state/use-provider';
import type { SendHomeVoucherState } from '../domain/send-home-voucher';
import { sendHomeVoucherCountdownProvider } from './voucher-countdown';
import { sendHomeVoucherStateProvider } from './send-home-voucher-state';

export type SendHomeVoucherBannerBuilder = (
  state: SendHomeVoucherState,
  remaining: number,
) => ReactNode;

/** Space around the banner, drawn only with it. */
export interface SendHomeVoucherInsets {
  readonly top?: number;
  readonly bottom?: number;
}

export interface SendHomeVoucherBannerSlotProps {
  readonly builder: SendHomeVoucherBannerBuilder;
  readonly insets?: SendHomeVoucherInsets;
}

function insetStyle(insets: SendHomeVoucherInsets | undefined): CSSProperties | undefined {
  return insets && { paddingTop: insets.top, paddingBottom: insets.bottom };
}

function VoucherCountdown({
  voucher,
  builder,
  insets,
}: SendHomeVoucherBannerSlotProps & { readonly voucher: SendHomeVoucherState }) {
  const [remaining] = useProviderState(sendHomeVoucherCountdownProvider(voucher.endsAt));
  if (remaining === undefined) return null;
  return <div style={insetStyle(insets)}>{builder(voucher, remaining)}</div>;
}

/**
 * A voucher banner while a voucher runs, nothing otherwise (loading, failed, none, time up).
 * Every banner counts down to the same end, so all of them vanish in the same second.
 */
export function SendHomeVoucherBannerSlot({ builder, insets }: SendHomeVoucherBannerSlotProps) {
  const [, notifier] = useProviderState(sendHomeVoucherStateProvider);
  const voucher = notifier.currentVoucher;
  if (voucher === undefined) return null;
  return <VoucherCountdown voucher={voucher} builder={builder} insets={insets} />;
}
