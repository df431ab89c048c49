import { useProviderState } from '@/core/state/use-provider';
import { SfxPayLaterBanner, type SfxPayLaterBannerPadding } from './sfx-pay-later-banner';
import { activeSfxPayLaterOrder } from './pay-later-orders';

/** The banner while an order awaits funds; nothing while loading, after a failure, or without. */
export function SfxPayLaterBannerSlot({
  padding,
}: {
  readonly padding?: SfxPayLaterBannerPadding;
}) {
  const [, notifier] = useProviderState(activeSfxPayLaterOrder);
  const order = notifier.currentOrder;
  if (order === undefined) return null;
  return <SfxPayLaterBanner order={order} padding={padding} />;
}

// The home's accounts section gives it its room (8 left, 34 top, 8 right) around the slot.
export default function HomePayLaterBannerSlot() {
  return <SfxPayLaterBannerSlot />;
}

export { SfxPayLaterBanner };
