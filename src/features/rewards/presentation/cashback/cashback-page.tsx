import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderState } from '@/core/state/use-provider';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { CashbackScreenBody } from './cashback-screen-body';
import { cashbackStateProvider } from './cashback-state-notifier';

/** What the user earned back: this month, the year, month by month, and where to earn it. */
export default function CashbackPage() {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(cashbackStateProvider);
  return (
    <ScreenPage
      title={t('client_cashback_screen_title')}
      backLabel={t('client_button_back_title')}
      testId="cashback_screen"
    >
      {state.kind === 'loading' ? (
        <LoaderView />
      ) : state.kind === 'error' ? (
        <FullScreenErrorView
          message={uiErrorMessageOfError(state.error)}
          onRepeat={() => void notifier.loadCashback()}
        />
      ) : (
        <CashbackScreenBody result={state.value} />
      )}
    </ScreenPage>
  );
}
