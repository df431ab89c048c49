import Decimal from 'decimal.js';
import { useEffect } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import { TopupRoute } from '@/domain/routes/accounts';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { CurrencyFlag } from '@/ui/forms/choice-form-field-views';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { useBackHandler } from '@/ui/navigation/use-back-handler';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { SfxV2Card } from '../../widgets/sfx-v2-card';
import {
  SfxBeneficiaryPersonalFormRoute,
  SFXInstructionBeginVerificationRoute,
  type SFXAmountResultRouteArgs,
  type SFXAmountResultScreenArgs,
} from '../routes';
import { SfxStepPage } from '../sfx-step-app-bar';
import { sfxTransferDraftProvider } from '../sfx-transfer-draft';
import { sfxAmountProvider } from './sfx-amount-provider';
import {
  currencyModelOf,
  hasSufficientBalanceForQuote,
  quoteShortfall,
  referralDiscountForFee,
  type SFXAmountState,
} from './sfx-amount-state';
import {
  SFXQuoteTermsNote,
  SFXReferralDiscountNote,
  showSfxInsufficientBalanceDialog,
} from './sfx-amount-views';
import styles from './sfx-amount.module.css';

const zero = new Decimal(0);

/** The quote of the amount step, and the way on: verification, a top-up or the recipient. */
export default function SfxAmountResultPage({
  args,
}: {
  readonly args: SFXAmountResultRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  // Without arguments (a reload) there is no quote to show: the screen closes.
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <SfxAmountResult args={args.args} />;
}

function SfxAmountResult({ args }: { readonly args: SFXAmountResultScreenArgs }) {
  const { t } = useTranslation();
  const { calcPayment: quote, isUserVerified } = args;
  const [state, notifier] = useProviderState(sfxAmountProvider);
  const draft = useNotifier(sfxTransferDraftProvider);
  const accounts = useService(AccountsRepositoryKey);
  const tracker = useService(AnalyticsTrackerKey);
  const router = useRouter();
  const maybePop = useMaybePopRoute();

  // The balance check must see the balance as it is now.
  useEffect(() => {
    accounts.reloadPaymentAccounts();
  }, [accounts]);

  // However the screen goes, the amount step holds no quote any more.
  useEffect(() => () => notifier.clearSfxQuote(), [notifier]);

  // Every way back is a rejected estimate for a sender who is not verified.
  const leave = () => {
    if (!isUserVerified) tracker.trackEvent('RejectEstimatedQuote_m');
  };
  const back = () => {
    leave();
    maybePop();
  };
  useBackHandler(() => {
    leave();
    return false;
  });

  const confirm = () => {
    if (!isUserVerified) {
      tracker.trackEvent('AcceptEstimatedQuote_m');
      void router.push(SFXInstructionBeginVerificationRoute());
      return;
    }
    const current = notifier.state;
    const sufficient = hasSufficientBalanceForQuote(current);
    tracker.trackEvent(sufficient ? 'SufficientBalanceQuote_m' : 'InsufficientBalanceQuote_m');
    if (!sufficient) {
      void showSfxInsufficientBalanceDialog(quoteShortfall(current), {
        onTopUp: () => {
          tracker.trackEvent('ClickedTopUpCTA_m');
          void router.push(TopupRoute());
        },
        onChange: back,
      });
      return;
    }
    draft.setDraftAmount(current.amount ?? zero);
    const currency = currencyModelOf(current.selectedCurrency);
    if (currency !== undefined) draft.setDraftCurrency({ id: currency.id, title: currency.title });
    draft.trackPreConfirmedTransfer();
    void router.push(SfxBeneficiaryPersonalFormRoute());
  };

  return (
    <SfxStepPage
      step="amount"
      title={t('client_sfx_amount_screen_title')}
      testId="sfx_amount_result_screen"
      onBack={back}
      actions={
        isUserVerified ? undefined : (
          <button
            type="button"
            className={styles.closeButton}
            aria-label={t('client_sfx_amount_result_close_label')}
            data-testid="sfx_payment_amount_result_close_button"
            onClick={() => {
              leave();
              popToFirstRoute(router);
            }}
          >
            {assetVectorGraphic(packageVectors.icClose, { width: 24, height: 24 })}
          </button>
        )
      }
    >
      <FormFrame
        contentClassName={styles.result}
        actions={
          <>
            <AppButton
              viewType={ButtonViewType.lPrimary}
              enabled={state.submitFormEnabled}
              testId="sfx_payment_amount_confirm_button"
              onPressed={confirm}
            >
              {t(
                isUserVerified
                  ? 'client_sfx_amount_form_screen_confirm_button'
                  : 'client_sfx_amount_form_screen_ready_button',
              )}
            </AppButton>
            <AppButton
              viewType={ButtonViewType.lSecondary}
              testId="sfx_payment_amount_change_amount_button"
              onPressed={back}
            >
              {t(
                isUserVerified
                  ? 'client_sfx_amount_form_screen_change_amount_button'
                  : 'client_sfx_amount_form_screen_recalculate_button',
              )}
            </AppButton>
          </>
        }
      >
        <SFXQuoteCard quote={quote} state={state} />
        <SFXQuoteTermsNote isUserVerified={isUserVerified} bopCategory={quote.bopCategory} />
      </FormFrame>
    </SfxStepPage>
  );
}

function SFXQuoteCard({
  quote,
  state,
}: {
  readonly quote: SFXPayment;
  readonly state: SFXAmountState;
}) {
  const { t } = useTranslation();
  const cardFee = quote.paymentFeeAmount;
  return (
    <SfxV2Card radius={20} testId="sfx_amount_result_quote_card">
      <div className={styles.quoteRows}>
        <LabelValueRow
          label={t('client_sfx_amount_form_screen_amount_title')}
          value={formatMoney(quote.totalAmount)}
          testId="sfx_payment_amount_result_total_amount"
        />
        <div className={styles.row} data-testid="sfx_payment_amount_result_currency">
          <CurrencyFlag currencyCode={quote.destinationCurrency} />
          <span className={styles.rowValue}>{state.selectedCurrency?.title ?? ''}</span>
        </div>
        <hr className={styles.divider} />
        <h2 className={styles.sectionTitle}>{t('client_sfx_amount_form_screen_fee_title')}</h2>
        <LabelValueRow
          label={t('client_sfx_confirm_payment_fee_title')}
          value={formatMoney(quote.feesAmount)}
          testId="sfx_payment_amount_fee"
        />
        {cardFee === undefined || cardFee.lessThanOrEqualTo(0) ? null : (
          <LabelValueRow
            label={t('client_sfx_payment_options_card_fee_title', {
              percent: quote.paymentFeePercent?.toFixed() ?? '0',
            })}
            value={formatMoney(cardFee)}
            testId="sfx_payment_option_card_fee"
          />
        )}
        <LabelValueRow
          label={t('client_sfx_confirm_payment_vat_title')}
          value={formatMoney(quote.vatAmount)}
          testId="sfx_payment_amount_vat"
        />
        <hr className={styles.divider} />
        <LabelValueRow
          label={t('client_sfx_amount_form_screen_recipient_title')}
          value={`${formatMoney(quote.destinationAmount, { withCurrencySymbol: false })} ${quote.destinationCurrency}`}
          testId="sfx_payment_amount_result_recipient_amount"
        />
        <SFXReferralDiscountNote discount={referralDiscountForFee(state, quote.feesAmount)} />
      </div>
    </SfxV2Card>
  );
}
