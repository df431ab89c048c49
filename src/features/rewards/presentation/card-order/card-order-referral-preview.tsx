import { useProviderState } from '@/core/state/use-provider';
import type { ViewSlotProps } from '@/core/modules/view-slots';
import {
  ReferralDiscountLadderList,
  ReferralInviteHeader,
} from '../referral/discounts/discount-views';
import { cardOrderReferralOfferProvider } from './card-order-referral-offer-provider';
import styles from './card-order-referral-preview.module.css';

/** A referred user's discounts still to use, in place of the card picture; else the picture. */
export default function CardOrderReferralPreview({
  fallback,
}: ViewSlotProps['cards.orderProduct.referralPreview']) {
  const [offer] = useProviderState(cardOrderReferralOfferProvider);
  if (offer === undefined) return <>{fallback}</>;
  return (
    <section className={styles.block} data-testid="card_order_referral_preview">
      <ReferralInviteHeader
        offer={{ inviterName: offer.invitedBy, steps: offer.steps }}
        titleLevel="h2"
      />
      <ReferralDiscountLadderList steps={offer.steps} initiallyExpanded={false} />
    </section>
  );
}
