import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { AsyncValue } from '@/core/state/async-value';
import { useNotifierState } from '@/core/state/use-notifier';
import { useNotifier, useProviderContainer, useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { SettlementQuoteRouteArgs } from '../../routes';
import { MicrolendingLoadingView } from '../../shared/microlending-loading-view';
import { useMaybePopCurrentRoute } from '../../shared/maybe-pop-current-route';
import { ForwardBackActions } from '../../shared/forward-back-actions';
import {
  MicrolendingSettlementQuoteInfo,
  SettlementQuoteInfoSection,
} from './settlement-quote-info-section';
import {
  acceptSettlementProvider,
  invalidateMicroloanDetails,
  settlementQuoteProvider,
  type SettlementQuoteScreenState,
} from './settlement-quote-notifiers';
import styles from './settlement-quote-page.module.css';

// Stands for "no accept yet", which the listener never reacts to.
const notAccepted = AsyncValue.data<void>(undefined);

/** What paying the loan off today costs, with accept and cancel. */
export default function SettlementQuotePage({
  args,
}: {
  readonly args: SettlementQuoteRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <SettlementQuote loanId={args.loanId} />;
}

function SettlementQuote({ loanId }: { readonly loanId: number }) {
  const { t } = useTranslation();
  const router = useRouter();
  const [quote, loader] = useProviderState(settlementQuoteProvider(loanId));
  return (
    <ScreenPage
      title={t('microlending_settlement_quote_title')}
      backLabel={t('microlending_back')}
      close={{ label: t('microlending_close'), onClose: () => popToFirstRoute(router) }}
      testId="microlending_settlement_quote_screen"
    >
      {quote.kind === 'loading' ? (
        <MicrolendingLoadingView />
      ) : quote.kind === 'error' ? (
        <FullScreenErrorView
          message={uiErrorMessageOfError(quote.error)}
          onRepeat={() => void loader.reload()}
        />
      ) : (
        <SettlementQuoteContent state={quote.value} loanId={loanId} />
      )}
    </ScreenPage>
  );
}

function SettlementQuoteContent({
  state,
  loanId,
}: {
  readonly state: SettlementQuoteScreenState;
  readonly loanId: number;
}) {
  const { t } = useTranslation();
  const holders = useProviderContainer();
  const maybePop = useMaybePopCurrentRoute();
  const accepting = useNotifier(acceptSettlementProvider(state.id));
  const acceptState = useNotifierState(accepting);

  useSubmissionReactions(acceptState ?? notAccepted, {
    onError: (error) => {
      invalidateMicroloanDetails(holders, loanId);
      void showErrorDialog({ model: errorDialogModelFromError(error) });
    },
    onData: () => {
      invalidateMicroloanDetails(holders, loanId);
      maybePop();
    },
  });

  return (
    <FormFrame
      contentClassName={styles.content}
      actions={
        <ForwardBackActions
          forwardLabel={t('microlending_settlement_quote_accept')}
          onForward={() => void accepting.accept()}
          forwardTestId="microlending_settlement_quote_accept_button"
          backLabel={t('microlending_settlement_quote_cancel')}
          onBack={maybePop}
          backTestId="microlending_settlement_quote_cancel_button"
        />
      }
    >
      <p className={styles.label}>{t('microlending_settlement_quote_label')}</p>
      <p className={styles.total} data-testid="microlending_settlement_quote_total">
        {formatMoney(state.settlementTotal)}
      </p>
      <SettlementQuoteInfoSection info={MicrolendingSettlementQuoteInfo(state)} />
    </FormFrame>
  );
}
