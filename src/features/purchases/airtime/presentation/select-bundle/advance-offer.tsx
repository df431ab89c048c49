import type Decimal from 'decimal.js';
import { useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import {
  AirtimeAdvanceRepayScreenArgs,
  type AirtimeAdvanceErrorCode,
  type AirtimeAdvanceFlowArgs,
  type AirtimeAdvanceOffer,
} from '@/domain/credit/airtime-advance';
import { canRepayOpenAdvance } from '@/domain/credit/airtime-advance-offer';
import { AirtimeAdvanceRepayRoute } from '@/domain/routes/credit';
import { openTopUp } from '@/domain/routes/open-top-up';
import { startAirtimeAdvance } from '@/domain/routes/start-airtime-advance';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { advanceOfferNoteTexts } from './advance-offer-note';
import styles from './select-bundle.module.css';

const infoIcon = vectorAsset('images/svg/microlending/ic_airtime_advance_info.vec');

/** Why an advance shows instead of the balance error, and on what terms. */
export function AirtimeAdvanceOfferNote({
  offer,
  termDays,
}: {
  readonly offer: AirtimeAdvanceOffer;
  readonly termDays: number | undefined;
}) {
  const { t } = useTranslation();
  const { title, desc } = advanceOfferNoteTexts(offer, termDays, t);
  return (
    <section
      className={styles.advanceNote}
      data-testid="microlending_airtime_advance_offer_info_box"
    >
      <span className={styles.advanceIcon} aria-hidden>
        {assetVectorGraphic(infoIcon, { width: 24, height: 24 })}
      </span>
      <div>
        <h2 className={styles.advanceTitle}>{title}</h2>
        <p className={styles.advanceDesc}>{desc}</p>
      </div>
    </section>
  );
}

/** Take the advance or top up; for an open advance the balance can cover, repay it. */
export function AirtimeAdvanceOfferActions({
  offer,
  balance,
  flowArgs,
  onFlowFinished,
}: {
  readonly offer: AirtimeAdvanceOffer;
  readonly balance: Decimal | undefined;
  readonly flowArgs: () => AirtimeAdvanceFlowArgs | undefined;
  /** Runs only while the screen is still shown. */
  readonly onFlowFinished: (rejection?: AirtimeAdvanceErrorCode) => void;
}) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const shown = () => page === null || navigator.isPageOnStack(page);
  // A second tap while the flow runs does nothing.
  const busy = useRef(false);
  // Busy while the top-up screen is open: a second tap opens no second one.
  const topUp = () => openTopUp(navigator);
  const take = async () => {
    if (busy.current || offer.kind !== 'available') return;
    busy.current = true;
    try {
      const flow = flowArgs();
      if (flow === undefined) return;
      const rejection = await startAirtimeAdvance(navigator, flow);
      if (shown()) onFlowFinished(rejection);
    } finally {
      busy.current = false;
    }
  };
  if (offer.kind === 'available') {
    return (
      <div className={styles.advanceActions}>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          onPressed={take}
          testId="microlending_airtime_advance_offer_take_credit_button"
        >
          {t('microlending_airtime_advance_offer_take', {
            amount: formatMoney(offer.quote.amount),
          })}
        </AppButton>
        <AppButton
          viewType={ButtonViewType.lSecondary}
          onPressed={topUp}
          testId="microlending_airtime_advance_offer_top_up_button"
        >
          {t('microlending_airtime_advance_repay_top_up')}
        </AppButton>
      </div>
    );
  }
  const advance =
    offer.kind === 'advanceOpen' || offer.kind === 'overdue' ? offer.advance : undefined;
  if (advance !== undefined && canRepayOpenAdvance(balance, advance)) {
    const repay = async () => {
      await navigator.push(
        AirtimeAdvanceRepayRoute({
          args: AirtimeAdvanceRepayScreenArgs({ advance, source: 'airtimeScreen' }),
        }),
      );
      if (shown()) onFlowFinished();
    };
    return (
      <AppButton
        viewType={ButtonViewType.lPrimary}
        onPressed={repay}
        testId="microlending_airtime_advance_offer_repay_button"
      >
        {t('microlending_airtime_advance_repay_now')}
      </AppButton>
    );
  }
  return (
    <AppButton
      viewType={ButtonViewType.lPrimary}
      onPressed={topUp}
      testId="microlending_airtime_advance_offer_top_up_button"
    >
      {t('microlending_airtime_advance_repay_top_up')}
    </AppButton>
  );
}
