import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { englishOrdinal } from '@/core/util/english-ordinal';
import { formatMoney } from '@/core/util/money';
import { bitmapAsset, vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, packageAssetImage } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { CollapsibleSection } from '@/ui/surfaces/collapsible-section';
import { RotatingChevron } from '@/ui/surfaces/rotating-chevron';
import type { ReferralDiscountLadderStep } from '@/domain/rewards/referral-discount-ladder';
import { highlightedText } from '../shared/highlighted-text';
import styles from './discount-views.module.css';
import { discountTotal, type ReceiverDiscountOffer } from './receiver-discount-offer';

const giftIcon = vectorAsset('images/svg/referral/ic_gift.vec');
const infoIcon = vectorAsset('images/svg/referral/ic_invite_qr_info.vec');
const chevronDown = vectorAsset('images/svg/chevron/ic_chevron_down_light.vec');
const cardPicture = bitmapAsset('images/referral/bank_card_order_referral_lovable.webp');

/** `text` with the first occurrence of `value` in `highlightClassName`; all plain without one. */
export function highlightFirst(
  text: string,
  value: string,
  highlightClassName: string | undefined,
): ReactNode {
  const at = value === '' ? -1 : text.indexOf(value);
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <span className={highlightClassName}>{value}</span>
      {text.slice(at + value.length)}
    </>
  );
}

export function ReferralInvitedChip({ name }: { readonly name: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.chip} data-testid="referral_invited_chip">
      <span className={styles.chipIcon}>
        {assetVectorGraphic(giftIcon, { width: 24, height: 24 })}
      </span>
      <span className={styles.chipText}>
        {highlightFirst(t('referral_order_product_invited_chip', { name }), name, styles.yellow)}
      </span>
    </div>
  );
}

function summaryText(
  t: ReturnType<typeof useTranslation>['t'],
  steps: readonly ReferralDiscountLadderStep[],
) {
  const amount = formatMoney(discountTotal(steps));
  return { amount, text: t('referral_order_product_subtitle', { amount, count: steps.length }) };
}

export function ReferralInviteHeader({
  offer,
  titleLevel = 'h1',
}: {
  readonly offer: ReceiverDiscountOffer;
  /** h2 where the screen has a title of its own. */
  readonly titleLevel?: 'h1' | 'h2';
}) {
  const { t } = useTranslation();
  const summary = summaryText(t, offer.steps);
  const Title = titleLevel;
  return (
    <div className={styles.header}>
      <ReferralInvitedChip name={offer.inviterName} />
      <div className={styles.titleBox}>
        <Title className={styles.title}>{t('referral_order_product_title')}</Title>
        <p className={styles.summary} data-testid="referral_order_product_subtitle">
          {highlightFirst(summary.text, summary.amount, styles.nearWhite)}
        </p>
      </div>
      {packageAssetImage(cardPicture, {
        width: 232,
        height: 157,
        fit: 'contain',
        testId: 'referral_order_product_header_card_image',
      })}
    </div>
  );
}

export function ReferralDiscountLadderRow({ step }: { readonly step: ReferralDiscountLadderStep }) {
  const { t } = useTranslation();
  const amount = formatMoney(step.amount);
  return (
    <li className={styles.row} data-testid={`referral_discount_ladder_step_${step.step}`}>
      <span className={styles.rowLabel}>
        {t('referral_discounts_activated_reward', { ordinal: englishOrdinal(step.step) })}
      </span>
      {highlightedText(
        styles.rowAmount,
        styles.yellow,
        [amount],
        t('referral_discounts_activated_reward_amount', { amount }),
      )}
    </li>
  );
}

/** One row per step, each with 16 of side margin. */
export function buildDiscountLadderRows(steps: readonly ReferralDiscountLadderStep[]): ReactNode {
  return (
    <ul className={`${styles.rows} ${styles.rowsWithMargin}`}>
      {steps.map((step) => (
        <ReferralDiscountLadderRow key={step.step} step={step} />
      ))}
    </ul>
  );
}

/** The total and count of `steps` in one sentence, the total in yellow. */
export function DiscountSummaryText({
  steps,
  className,
}: {
  readonly steps: readonly ReferralDiscountLadderStep[];
  readonly className?: string;
}) {
  const { t } = useTranslation();
  const summary = summaryText(t, steps);
  return (
    <p className={`${styles.summary} ${styles.summaryWhite} ${className ?? ''}`}>
      {highlightedText(undefined, styles.yellow, [summary.amount], summary.text)}
    </p>
  );
}

export function ReferralInfoRow({
  icon,
  text,
}: {
  readonly icon: ReactNode;
  readonly text: string;
}) {
  return (
    <div className={styles.infoRow}>
      {icon}
      <p className={styles.infoText}>{text}</p>
    </div>
  );
}

export function ReferralDiscountNotes() {
  const { t } = useTranslation();
  const grey = '#898F9F';
  return (
    <div className={styles.notes}>
      <ReferralInfoRow
        icon={assetVectorGraphic(packageVectors.icClock, { width: 20, height: 20, color: grey })}
        text={t('referral_discounts_activated_note')}
      />
      <ReferralInfoRow
        icon={assetVectorGraphic(infoIcon, { width: 20, height: 20, color: grey })}
        text={t('referral_order_product_fee_refund_note')}
      />
    </div>
  );
}

export function ReferralDiscountLadderList({
  steps,
  initiallyExpanded,
}: {
  readonly steps: readonly ReferralDiscountLadderStep[];
  readonly initiallyExpanded: boolean;
}) {
  const { t } = useTranslation();
  const total = formatMoney(discountTotal(steps));
  return (
    <div className={styles.ladder}>
      <CollapsibleSection
        initiallyExpanded={initiallyExpanded}
        headerBuilder={(isExpanded, toggle) => (
          <button
            type="button"
            className={styles.ladderHeader}
            onClick={toggle}
            aria-expanded={isExpanded}
            data-testid="referral_discount_ladder_toggle"
          >
            <span className={styles.ladderHeading}>
              <span className={styles.ladderTotal}>
                <span className={styles.nearWhite}>{total}</span>{' '}
                <span className={styles.yellow}>{t('referral_order_product_discount_off')}</span>
              </span>
              <span className={styles.ladderDescription}>
                {t('referral_order_product_discount_description', { count: steps.length })}
              </span>
            </span>
            <span className={styles.chevron}>
              <RotatingChevron turned={isExpanded}>
                {assetVectorGraphic(chevronDown, { width: 24, height: 24 })}
              </RotatingChevron>
            </span>
          </button>
        )}
        child={
          <div className={styles.ladderBody} data-testid="referral_discount_ladder_list">
            <ul className={styles.rows}>
              {steps.map((step) => (
                <ReferralDiscountLadderRow key={step.step} step={step} />
              ))}
            </ul>
            <ReferralDiscountNotes />
          </div>
        }
      />
    </div>
  );
}

export function ReferralInfoBanner({ text }: { readonly text: string }) {
  return (
    <div className={styles.infoBanner}>
      {assetVectorGraphic(infoIcon, { width: 20, height: 20 })}
      <p className={styles.infoBannerText}>{text}</p>
    </div>
  );
}

/** Top right of a page; without an action it closes the page it is on. */
export function ReferralCloseButton({ onPressed }: { readonly onPressed?: () => void }) {
  const { t } = useTranslation();
  const maybePop = useMaybePopRoute();
  return (
    <button
      type="button"
      className={styles.closeButton}
      aria-label={t('referral_close_button')}
      onClick={() => (onPressed ? onPressed() : maybePop())}
      data-testid="referral_close_button"
    >
      {assetVectorGraphic(packageVectors.icClose, { width: 36, height: 36 })}
    </button>
  );
}
