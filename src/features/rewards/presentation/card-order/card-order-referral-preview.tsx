import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import type { ViewSlotProps } from '@/core/modules/view-slots';
import type { ReferralDiscountLadderStep } from '../../data/referral-discount-ladder';
import { cardOrderReferralOfferProvider } from './card-order-referral-offer-provider';
import styles from './card-order-referral-preview.module.css';

function LadderRow({ step }: { readonly step: ReferralDiscountLadderStep }) {
  const { t } = useTranslation();
  const available = step.status === 'available';
  return (
    <li className={styles.row} data-testid={`card_order_referral_step_${step.step}`}>
      <span className={styles.rowStep}>
        {t('client_card_order_referral_step', { step: String(step.step) })}
      </span>
      <span className={styles.rowAmount}>
        {t('client_card_order_referral_step_amount', { amount: formatMoney(step.amount) })}
      </span>
      <span className={available ? styles.rowAvailable : styles.rowUpcoming}>
        {t(
          available
            ? 'client_card_order_referral_step_available'
            : 'client_card_order_referral_step_upcoming',
        )}
      </span>
    </li>
  );
}

/** A referred user's discounts still to use, in place of the card picture; else the picture. */
export default function CardOrderReferralPreview({
  fallback,
}: ViewSlotProps['cards.orderProduct.referralPreview']) {
  const { t } = useTranslation();
  const [offer] = useProviderState(cardOrderReferralOfferProvider);
  if (offer === undefined) return <>{fallback}</>;
  return (
    <section
      className={styles.block}
      aria-labelledby="card-order-referral-title"
      data-testid="card_order_referral_preview"
    >
      <h2 id="card-order-referral-title" className={styles.title}>
        {t('client_card_order_referral_title', { name: offer.invitedBy })}
      </h2>
      <p className={styles.subtitle}>{t('client_card_order_referral_subtitle')}</p>
      <ul className={styles.rows}>
        {offer.steps.map((step) => (
          <LadderRow key={step.step} step={step} />
        ))}
      </ul>
    </section>
  );
}
