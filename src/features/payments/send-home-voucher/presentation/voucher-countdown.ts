import { defineProviderFamily } from '@/core/state/provider';
import { CountdownNotifier } from '@/money/countdown/countdown-notifier';

/** The voucher's countdown, one holder per end moment while a banner shows it. */
export const sendHomeVoucherCountdownProvider = defineProviderFamily(
  'sendHomeVoucherCountdownProvider',
  (_ref, endsAt: Date) => new CountdownNotifier(endsAt),
  { keyOf: (endsAt) => endsAt.getTime() },
);
