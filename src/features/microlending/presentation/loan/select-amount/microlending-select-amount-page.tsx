import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { MicroloanCalculation, MicroloanOfferTerm } from '../../../domain/microloan';
import { ConfirmQuoteScreenArgs } from '../../microloan-screen-args';
import { ConfirmQuoteRoute } from '../../routes';
import { MicrolendingButton } from '../../shared/microlending-button';
import { MicrolendingLoadingView } from '../../shared/microlending-loading-view';
import { LoanAmountSelector } from './loan-amount-selector';
import { LoanCalculationView, useScrollToEndAfterOpen } from './loan-calculation-view';
import { LoanTermSelector } from './loan-term-selector';
import {
  MicrolendingDataForCalculation,
  microlendingCalculationProvider,
  microloanOfferLoaderProvider,
  selectedLoanAmountProvider,
  selectedLoanTermProvider,
} from './microlending-select-amount-notifiers';
import type { MicrolendingSelectAmountData } from './select-amount-rules';
import styles from './microlending-select-amount.module.css';
import type Decimal from 'decimal.js';

/** How much to borrow and for how long, with the loan worked out live. */
export default function MicrolendingSelectAmountPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const [offer, loader] = useProviderState(microloanOfferLoaderProvider);
  return (
    <ScreenPage
      title={t('microlending_title')}
      backLabel={t('microlending_back')}
      close={{ label: t('microlending_close'), onClose: () => popToFirstRoute(router) }}
      testId="microlending_select_amount_screen"
    >
      {offer.kind === 'loading' ? (
        <MicrolendingLoadingView />
      ) : offer.kind === 'error' ? (
        <FullScreenErrorView
          message={uiErrorMessageOfError(offer.error)}
          onRepeat={() => void loader.reload()}
        />
      ) : (
        <SelectAmountContent data={offer.value} />
      )}
    </ScreenPage>
  );
}

function confirmQuoteArgsOf(
  term: MicroloanOfferTerm | undefined,
  amount: Decimal,
  calculation: MicroloanCalculation,
): ConfirmQuoteScreenArgs {
  return ConfirmQuoteScreenArgs({
    selectedTermMonth: term?.label ?? '',
    selectedAmount: amount,
    totalInterestAndFees: calculation.totalInterestAndFees,
    totalToRepay: calculation.totalToRepay,
    installments: calculation.instalments,
    interestAmount: calculation.interestAmount,
    initiationFee: calculation.initiationFee,
    adminFeeMonthly: calculation.adminFeeMonthly,
    adminFeeTotal: calculation.adminFeeTotal,
    interestRatePercent: calculation.interestRate.value,
    calculationId: calculation.calculationId,
    docs: calculation.docs,
  });
}

function SelectAmountContent({ data }: { readonly data: MicrolendingSelectAmountData }) {
  const { t } = useTranslation();
  const router = useRouter();
  const [amount, amountHolder] = useProviderState(selectedLoanAmountProvider);
  const [term, termHolder] = useProviderState(selectedLoanTermProvider);
  const [calculation, calculator] = useProviderState(microlendingCalculationProvider);
  const scrollArea = useRef<HTMLDivElement>(null);
  const scrollToEnd = useScrollToEndAfterOpen(scrollArea);
  const opening = useRef(false);
  const limits = { min: data.minAmount, max: data.maxAmount, step: data.stepAmount };

  const requestCalculation = () => {
    const selectedTerm = termHolder.state;
    if (selectedTerm === undefined) return;
    void calculator.requestCalculation(
      MicrolendingDataForCalculation({ termId: selectedTerm.id, amount: amountHolder.state }),
    );
  };
  // Once on show, then on every change of amount or term; each one supersedes the last.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(requestCalculation, [amount, term]);

  const onContinue =
    calculation.kind === 'data'
      ? () => {
          if (opening.current) return;
          opening.current = true;
          const args = confirmQuoteArgsOf(
            termHolder.state,
            amountHolder.state,
            calculation.calculation,
          );
          void router.push(ConfirmQuoteRoute({ args })).finally(() => {
            opening.current = false;
          });
        }
      : undefined;

  return (
    <FormFrame
      scrollRef={scrollArea}
      contentClassName={styles.content}
      actions={
        <div className={styles.actions}>
          <MicrolendingButton
            onPressed={onContinue}
            testId="microlending_select_amount_continue_button"
          />
          <p className={styles.consent} data-testid="microlending_select_amount_consent_text">
            {t('microlending_consent')}
          </p>
        </div>
      }
    >
      <header className={styles.header}>
        <p className={styles.qualify} data-testid="microlending_select_amount_qualify_amount">
          <span className={styles.qualifyLead}>{t('microlending_qualify_up_to')} </span>
          {formatMoney(data.maxAmount)}.
        </p>
        <p className={styles.subtitle}>{t('microlending_select_amount')}</p>
      </header>
      <LoanAmountSelector
        amount={amount}
        limits={limits}
        onChanged={(next) => amountHolder.set(next)}
      />
      <LoanTermSelector
        terms={data.availableTerms}
        selected={term}
        onSelected={(next) => termHolder.set(next)}
      />
      <LoanCalculationView
        state={calculation}
        amount={amount}
        onRetry={requestCalculation}
        onBreakdownOpened={scrollToEnd}
      />
    </FormFrame>
  );
}
