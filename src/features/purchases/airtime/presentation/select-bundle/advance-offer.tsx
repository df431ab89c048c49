import type Decimal from 'decimal.js';
import { useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { openRoute } from '@/core/navigation/open-route';
import { defineRouteWithArgs } from '@/core/navigation/route';
import { formatMoney } from '@/core/util/money';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import type {
  AirtimeAdvanceErrorCode,
  AirtimeAdvanceOffer,
  AirtimeAdvanceState,
} from '../../domain/airtime-advance';
import { advanceOfferNoteTexts } from './advance-offer-note';
import styles from './select-bundle.module.css';

// The credit feature declares these screens; until it lands they open on the catch-all.
const AirtimeAdvanceAgreementRoute = defineRouteWithArgs<
  { readonly args: { readonly amount: Decimal; readonly isStarter: boolean } },
  boolean
>('AirtimeAdvanceAgreementRoute');
// It answers the code the advance was refused with, when the offer no longer holds.
const AirtimeAdvanceConfirmRoute = defineRouteWithArgs<
  { readonly args: object },
  AirtimeAdvanceErrorCode
>('AirtimeAdvanceConfirmRoute');
const AirtimeAdvanceRepayRoute = defineRouteWithArgs<{ readonly args: object }>(
  'AirtimeAdvanceRepayRoute',
);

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
      <h2 className={styles.advanceTitle}>{title}</h2>
      <p className={styles.advanceDesc}>{desc}</p>
    </section>
  );
}

/** Take the advance or top up; for an open advance the balance can cover, repay it. */
export function AirtimeAdvanceOfferActions({
  offer,
  state,
  balance,
  flowArgs,
  onFlowFinished,
}: {
  readonly offer: AirtimeAdvanceOffer;
  readonly state: AirtimeAdvanceState | undefined;
  readonly balance: Decimal | undefined;
  readonly flowArgs: () => object | undefined;
  /** Runs only while the screen is still shown. */
  readonly onFlowFinished: (rejection?: AirtimeAdvanceErrorCode) => void;
}) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const shown = () => page === null || navigator.isPageOnStack(page);
  // A second tap while the flow runs does nothing.
  const busy = useRef(false);
  const topUp = () => void navigator.navigate('/top_up');
  const take = async () => {
    if (busy.current || offer.kind !== 'available') return;
    busy.current = true;
    try {
      const args = flowArgs();
      if (args === undefined) return;
      let flow = args;
      let accepted = true;
      if (state?.acceptanceRequired) {
        const agreement = AirtimeAdvanceAgreementRoute({
          args: { amount: offer.quote.amount, isStarter: false },
        });
        accepted = (await openRoute(navigator, agreement)) === true;
        if (accepted) flow = { ...args, agreementAcceptedAt: new Date() };
      }
      const rejection = accepted
        ? await openRoute(navigator, AirtimeAdvanceConfirmRoute({ args: flow }))
        : undefined;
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
  const canRepay =
    advance !== undefined &&
    (advance.status === 'active' || advance.status === 'overdue') &&
    balance !== undefined &&
    balance.greaterThanOrEqualTo(advance.outstanding);
  if (canRepay) {
    const repay = async () => {
      await openRoute(
        navigator,
        AirtimeAdvanceRepayRoute({ args: { advance, source: 'airtimeScreen' } }),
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
